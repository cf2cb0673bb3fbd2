// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 36; a member added later is marked with its API).
package android.view;

import android.content.Context;

public class View {
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_HIDE_NAVIGATION = 0x00000002;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_FULLSCREEN = 0x00000004;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_STABLE = 0x00000100;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_HIDE_NAVIGATION = 0x00000200;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_LAYOUT_FULLSCREEN = 0x00000400;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE = 0x00000800;
    /** @deprecated since API 30. */
    @Deprecated public static final int SYSTEM_UI_FLAG_IMMERSIVE_STICKY = 0x00001000;

    public View(Context context) {}

    public final Context getContext() { return null; }
    public final int getWidth() { return 0; }
    public final int getHeight() { return 0; }
    public boolean post(Runnable action) { return false; }
    public boolean onTouchEvent(MotionEvent event) { return false; }
    protected void onSizeChanged(int w, int h, int oldw, int oldh) {}
    protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
    protected int computeHorizontalScrollRange() { return 0; }
    protected int computeVerticalScrollRange() { return 0; }
    public ActionMode startActionMode(ActionMode.Callback callback, int type) { return null; }
    /** @deprecated since API 30. */
    @Deprecated public int getSystemUiVisibility() { return 0; }
    /** @deprecated since API 30. */
    @Deprecated public void setSystemUiVisibility(int visibility) {}
}
