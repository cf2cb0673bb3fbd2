// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.os;

/** The clocks stand where the table puts them; they never move by themselves. */
public final class SystemClock {
    private SystemClock() {}

    /** Where both clocks stand; no member of the SDK. */
    public static volatile long tableTime = 0;

    public static long elapsedRealtime() { return tableTime; }

    public static long uptimeMillis() { return tableTime; }
}
