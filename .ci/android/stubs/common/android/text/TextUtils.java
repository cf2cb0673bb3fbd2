// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.text;

public class TextUtils {
    private TextUtils() {}
    public static boolean isEmpty(CharSequence str) { return false; }
}
