// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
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

    public static final int VISIBLE = 0;
    public static final int GONE = 8;
    public static final int LAYER_TYPE_NONE = 0;
    public static final int LAYER_TYPE_SOFTWARE = 1;
    public static final int LAYER_TYPE_HARDWARE = 2;
    public static final int OVER_SCROLL_ALWAYS = 0;
    public static final int OVER_SCROLL_IF_CONTENT_SCROLLS = 1;
    public static final int OVER_SCROLL_NEVER = 2;

    public View(Context context) {}

    public View getRootView() { return null; }
    public int getVisibility() { return 0; }
    public void setVisibility(int visibility) {}
    public void setOnTouchListener(OnTouchListener l) {}
    public void setBackgroundColor(int color) {}
    public final boolean requestFocus() { return false; }
    public ViewGroup.LayoutParams getLayoutParams() { return null; }
    public void setLayoutParams(ViewGroup.LayoutParams params) {}
    public void setLayerType(int layerType, android.graphics.Paint paint) {}
    public boolean isVerticalScrollBarEnabled() { return false; }
    public void setVerticalScrollBarEnabled(boolean verticalScrollBarEnabled) {}
    public boolean isHorizontalScrollBarEnabled() { return false; }
    public void setHorizontalScrollBarEnabled(boolean horizontalScrollBarEnabled) {}
    public int getOverScrollMode() { return 0; }
    public void setOverScrollMode(int overScrollMode) {}

    public final Context getContext() { return null; }
    public final int getWidth() { return 0; }
    public final int getHeight() { return 0; }
    public boolean post(java.lang.Runnable action) { return false; }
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

    public interface OnTouchListener {
        boolean onTouch(View v, MotionEvent event);
    }
}
