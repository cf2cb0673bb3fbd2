// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android;

public final class R {
    public static final class id {
        public static final int content = 0x01020002;
    }
}
