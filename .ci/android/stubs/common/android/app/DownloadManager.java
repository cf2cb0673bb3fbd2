// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.app;

import android.net.Uri;

public class DownloadManager {
    // No public constructor in the SDK.
    private DownloadManager() {}

    public long enqueue(Request request) { return 0; }

    public static class Request {
        public Request(Uri uri) {}
    }
}
