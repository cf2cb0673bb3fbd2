// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content;

import android.content.pm.PackageManager;
import java.io.File;

/** Hands every call to its base context, as the SDK's does. */
public class ContextWrapper extends Context {
    private final Context mBase;

    public ContextWrapper(Context base) { mBase = base; }
    @Override public PackageManager getPackageManager() { return mBase.getPackageManager(); }
    @Override public String getPackageName() { return mBase.getPackageName(); }
    @Override public Context getApplicationContext() { return mBase.getApplicationContext(); }
    @Override public Object getSystemService(String name) { return mBase.getSystemService(name); }
    @Override public File getExternalFilesDir(String type) { return mBase.getExternalFilesDir(type); }
    @Override public int checkSelfPermission(String permission) { return mBase.checkSelfPermission(permission); }
}
