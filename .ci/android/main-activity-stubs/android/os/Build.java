// Stub: android.os.Build as the Android SDK declares it (@nativescript/types-android).
package android.os;

public class Build {
    public static class VERSION {
        // Read from the device at run time: no compile-time constant.
        public static final int SDK_INT = Integer.getInteger("ro.build.version.sdk", 0);
    }

    public static class VERSION_CODES {
        /** @since 30 */
        public static final int R = 30;
        /** @since 33 */
        public static final int TIRAMISU = 33;
    }
}
