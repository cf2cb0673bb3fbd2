// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.view;

import android.content.Context;

public class ViewConfiguration {
    @Deprecated
    public ViewConfiguration() {}

    public static ViewConfiguration get(Context context) { return new ViewConfiguration(); }
    public static int getLongPressTimeout() { return 0; }
    public int getScaledTouchSlop() { return 0; }
}
