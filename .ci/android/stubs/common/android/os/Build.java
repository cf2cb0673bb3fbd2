// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.os;

public class Build {
    public static class VERSION {
        // Read from the device at run time: no compile-time constant.
        public static final int SDK_INT = Integer.getInteger("ro.build.version.sdk", 0);
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        public static final int N = 24;
        /** API 26. */
        public static final int O = 26;
        /** API 28. */
        public static final int P = 28;
        /** API 33. */
        public static final int TIRAMISU = 33;
    }
}
