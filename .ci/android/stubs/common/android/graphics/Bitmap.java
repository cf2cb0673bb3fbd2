// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.graphics;

public final class Bitmap {
    private Bitmap() {}

    public static Bitmap createBitmap(int width, int height, Config config) { return null; }

    public enum Config { ALPHA_8, RGB_565, ARGB_4444, ARGB_8888 }
}
