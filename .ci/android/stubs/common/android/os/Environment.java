// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.os;

import java.io.File;

public class Environment {
    public static String DIRECTORY_MOVIES = "Movies";
    public static String DIRECTORY_PICTURES = "Pictures";

    /** @deprecated since API 29. */
    @Deprecated
    public static File getExternalStoragePublicDirectory(String type) { return null; }
}
