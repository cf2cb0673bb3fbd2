// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import android.os.Handler;

public class HttpAuthHandler extends Handler {
    // No public constructor in the SDK.
    private HttpAuthHandler() {}

    public void proceed(String username, String password) {}
}
