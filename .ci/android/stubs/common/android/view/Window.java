// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.view;

import android.content.Context;

public abstract class Window {
    public Window(Context context) {}

    public void setFlags(int flags, int mask) {}
    public void clearFlags(int flags) {}
}
