// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import android.os.Handler;

public class SslErrorHandler extends Handler {
    // No public constructor in the SDK.
    private SslErrorHandler() {}

    public void cancel() {}
}
