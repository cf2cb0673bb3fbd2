// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

public class MimeTypeMap {
    // No public constructor in the SDK.
    private MimeTypeMap() {}

    public static MimeTypeMap getSingleton() { return null; }
    public String getMimeTypeFromExtension(String extension) { return null; }
}
