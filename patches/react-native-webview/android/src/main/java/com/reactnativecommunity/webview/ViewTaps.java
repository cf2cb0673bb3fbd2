package com.reactnativecommunity.webview;

/**
 * The user's taps on the web view, for the one launch of another app that a
 * tap may grant: the engine's question about a navigation carries the
 * standing tap's serial and age, and the app's JavaScript spends each serial
 * at most once. A touch counts only if it ends as a tap, as
 * GestureDetector's onSingleTapUp has it: one finger throughout, never
 * further from where it went down than the touch slop, lifted before the
 * long-press time-out, not cancelled. A pan, a fling, a long press, a pinch
 * and a touch the page's parent takes over are no tap. A new touch withdraws
 * the standing tap: what the user does last is what counts, so a scroll
 * after a tap leaves nothing to spend.
 * Times are the uptime clock of MotionEvent; positions are the view's pixels.
 * Pure JDK, so CI runs it on a table of touches.
 */
public final class ViewTaps {
    // Counted across the process, so a view made anew never repeats a
    // serial that the app has already spent.
    private static long sLastSerial = 0;

    private long serial = 0;
    private long lastTap = 0;

    // The touch under way: where and when it went down, and whether it is
    // still a tap.
    private boolean down = false;
    private boolean stillTap = false;
    private float downX;
    private float downY;
    private long downTime;
    private float slopSquare;
    private long longPressTimeout;

    private static synchronized long nextSerial() {
        return ++sLastSerial;
    }

    /**
     * The first finger went down (ACTION_DOWN): the standing tap is
     * withdrawn. `touchSlop` is ViewConfiguration's scaled touch slop, in
     * pixels; `longPressTimeout` its long-press time-out, in ms.
     */
    public synchronized void onDown(long eventTime, float x, float y, int touchSlop, long longPressTimeout) {
        serial = 0;
        down = true;
        stillTap = true;
        downX = x;
        downY = y;
        downTime = eventTime;
        slopSquare = (float) touchSlop * touchSlop;
        this.longPressTimeout = longPressTimeout;
    }

    /** The finger moved (each point of ACTION_MOVE, its history first): past the slop it is a scroll for good. */
    public synchronized void onMove(float x, float y) {
        if (!down) return;
        float dx = x - downX;
        float dy = y - downY;
        if (dx * dx + dy * dy > slopSquare) stillTap = false;
    }

    /** Another finger went down (ACTION_POINTER_DOWN), or the touch was cancelled (ACTION_CANCEL): no tap. */
    public synchronized void onNoTap() {
        stillTap = false;
    }

    /** The last finger went up (ACTION_UP): a tap if the touch stayed one. */
    public synchronized void onUp(long eventTime, float x, float y) {
        onMove(x, y);
        boolean tap = down && stillTap && eventTime - downTime < longPressTimeout;
        down = false;
        stillTap = false;
        if (!tap) return;
        serial = nextSerial();
        lastTap = eventTime;
    }

    /** The standing tap's serial, growing across the process; 0 while none stands. */
    public synchronized double serial() {
        return serial;
    }

    /** Milliseconds since the standing tap, never negative; -1 while none stands. */
    public synchronized double ageMillis(long nowUptimeMillis) {
        if (serial == 0) return -1;
        return nowUptimeMillis > lastTap ? nowUptimeMillis - lastTap : 0;
    }
}
