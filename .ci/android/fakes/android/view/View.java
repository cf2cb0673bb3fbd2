// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 36; a member added later is marked with its API).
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

    private final Context mContext;

    public View(Context context) { mContext = context; }

    public final Context getContext() { return mContext; }
    /** @deprecated since API 30. */
    @Deprecated public int getSystemUiVisibility() { return 0; }
    /** @deprecated since API 30. */
    @Deprecated public void setSystemUiVisibility(int visibility) {}
}
