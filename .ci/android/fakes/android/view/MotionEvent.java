// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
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
    private final float mX;
    private final float mY;

    private MotionEvent(int action, long eventTime, float x, float y) {
        mAction = action;
        mEventTime = eventTime;
        mX = x;
        mY = y;
    }

    /** As the SDK's: an event of one pointer at (x, y), with no history. */
    public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) {
        return new MotionEvent(action, eventTime, x, y);
    }

    public final int getAction() { return mAction; }
    /** As the SDK's: the action without the pointer index. */
    public final int getActionMasked() { return mAction & 0xff; }
    public final long getEventTime() { return mEventTime; }
    public final float getX() { return mX; }
    public final float getY() { return mY; }
    public final int getHistorySize() { return 0; }
    public final float getHistoricalX(int pos) { throw new IndexOutOfBoundsException("no history"); }
    public final float getHistoricalY(int pos) { throw new IndexOutOfBoundsException("no history"); }
}
