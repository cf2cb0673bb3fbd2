// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;

    private MotionEvent() {}

    public final int getActionMasked() { return 0; }
    public final long getEventTime() { return 0; }
}
