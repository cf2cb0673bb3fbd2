package com.reactnativecommunity.webview;

/**
 * The user's touches on the web view, for the one launch of another app
 * that a touch may grant: the engine's question about a navigation carries
 * the latest touch's serial and age, and the app's JavaScript spends each
 * serial at most once. Times are the uptime clock of MotionEvent.
 * Pure JDK, so CI runs it on a table of cases.
 */
public final class ViewTaps {
    // Counted across the process, so a view made anew never repeats a
    // serial that the app has already spent.
    private static long sLastSerial = 0;

    private long serial = 0;
    private long lastUp = 0;

    private static synchronized long nextSerial() {
        return ++sLastSerial;
    }

    /** A finger left the view (ACTION_UP): one more touch. */
    public synchronized void onTouchUp(long uptimeMillis) {
        serial = nextSerial();
        lastUp = uptimeMillis;
    }

    /** The latest touch's serial, growing across the process; 0 before this view's first. */
    public synchronized double serial() {
        return serial;
    }

    /** Milliseconds since the latest touch, never negative; -1 before the first. */
    public synchronized double ageMillis(long nowUptimeMillis) {
        if (serial == 0) return -1;
        return nowUptimeMillis > lastUp ? nowUptimeMillis - lastUp : 0;
    }
}
