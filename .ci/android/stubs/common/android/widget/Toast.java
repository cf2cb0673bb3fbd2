// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.widget;

import android.content.Context;

public class Toast {
    public static final int LENGTH_LONG = 1;

    public Toast(Context context) {}

    public static Toast makeText(Context context, CharSequence text, int duration) { return null; }
    public void show() {}
}
