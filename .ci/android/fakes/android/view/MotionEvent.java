// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 36; a member added later is marked with its API).
package android.view;

public final class MotionEvent {
    public static final int ACTION_DOWN = 0;
    public static final int ACTION_UP = 1;
    public static final int ACTION_MOVE = 2;
    public static final int ACTION_CANCEL = 3;
    public static final int ACTION_POINTER_DOWN = 5;
    public static final int ACTION_POINTER_UP = 6;
    public static final int ACTION_POINTER_INDEX_SHIFT = 8;

    private final int mAction;
    private final long mEventTime;

    private MotionEvent(int action, long eventTime) {
        mAction = action;
        mEventTime = eventTime;
    }

    /** As the SDK's: an event of one pointer at (x, y). */
    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) {
        return new MotionEvent(action, eventTime);
    }

    public final int getAction() { return mAction; }
    /** As the SDK's: the action without the pointer index. */
    public final int getActionMasked() { return mAction & 0xff; }
    public final long getEventTime() { return mEventTime; }
}
