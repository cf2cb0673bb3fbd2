// Stub: signatures as androidx.webkit 1.14.0 declares them (the library's webkitVersion).
package androidx.webkit;

public class WebViewFeature {
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    private WebViewFeature() {}

    public static boolean isFeatureSupported(String feature) { return false; }
}
