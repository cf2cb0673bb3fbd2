// Fake: answers as a phone's defaults do (AOSP's 8 dp of touch slop at a density of 2.625, the 400 ms long-press time-out), as test/fixtures/launch-touches.json has them; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.view;

import android.content.Context;

public class ViewConfiguration {
    @Deprecated
    public ViewConfiguration() {}

    public static ViewConfiguration get(Context context) { return new ViewConfiguration(); }
    public static int getLongPressTimeout() { return 400; }
    public int getScaledTouchSlop() { return 21; }
}
