// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.app;

import android.content.Intent;
import android.view.ContextThemeWrapper;
import android.view.View;

public class Activity extends ContextThemeWrapper {
    public static final int RESULT_OK = -1;

    public <T extends View> T findViewById(int id) { return null; }
    public void startActivityForResult(Intent intent, int requestCode) {}
    public int getRequestedOrientation() { return 0; }
    public void setRequestedOrientation(int requestedOrientation) {}
    public android.view.Window getWindow() { return null; }
}
