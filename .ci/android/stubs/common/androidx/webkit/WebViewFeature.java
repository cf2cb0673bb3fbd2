// Stub: signatures as AndroidX declares them (androidx.webkit 1.14, the version react-native-webview 14.0.1 builds with).
package androidx.webkit;

import androidx.annotation.NonNull;

public class WebViewFeature {
    private WebViewFeature() {}

    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";
    public static final String DOCUMENT_START_SCRIPT = "DOCUMENT_START_SCRIPT";
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";

    public static boolean isFeatureSupported(@NonNull String feature) { return false; }
}
