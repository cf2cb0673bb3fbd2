// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;
    public static final int ACTION_POINTER_DOWN = 5;

    private MotionEvent() {}

    public final int getActionMasked() { return 0; }
    public final long getEventTime() { return 0; }
    public final float getX() { return 0; }
    public final float getY() { return 0; }
    public final int getHistorySize() { return 0; }
    public final float getHistoricalX(int pos) { return 0; }
    public final float getHistoricalY(int pos) { return 0; }
}
