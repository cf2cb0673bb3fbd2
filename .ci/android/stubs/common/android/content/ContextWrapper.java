// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) {}
    @Override public PackageManager getPackageManager() { return null; }
    @Override public String getPackageName() { return null; }
    @Override public Context getApplicationContext() { return null; }
    @Override public Object getSystemService(String name) { return null; }
    @Override public File getExternalFilesDir(String type) { return null; }
}
