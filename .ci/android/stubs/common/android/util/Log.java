// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.util;

public final class Log {
    private Log() {}

    public static int w(String tag, String msg) { return 0; }
    public static int w(String tag, String msg, Throwable tr) { return 0; }
    public static int e(String tag, String msg) { return 0; }
    public static int e(String tag, String msg, Throwable tr) { return 0; }
}
