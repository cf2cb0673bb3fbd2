// Stub: android.app.Activity as the Android SDK declares it (@nativescript/types-android).
package android.app;

import android.os.Bundle;

public class Activity {
    protected void onCreate(Bundle savedInstanceState) {}
    public boolean moveTaskToBack(boolean nonRoot) { return false; }
    /** @since 33 */
    public void setRecentsScreenshotEnabled(boolean enabled) {}
}
