// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content.pm;

public class ActivityInfo {
    public static final int SCREEN_ORIENTATION_UNSPECIFIED = -1;

    public ActivityInfo() {}
}
