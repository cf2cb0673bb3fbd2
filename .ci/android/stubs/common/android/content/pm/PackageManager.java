// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content.pm;

import android.util.AndroidException;

public abstract class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int GET_META_DATA = 0x00000080;
    public static final int GET_PERMISSIONS = 0x00001000;

    /** @deprecated since API 33, for getApplicationInfo(String, ApplicationInfoFlags). */
    @Deprecated
    public abstract ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException;

    /** API 33. */
    public ApplicationInfo getApplicationInfo(String packageName, ApplicationInfoFlags flags) throws NameNotFoundException {
        throw new UnsupportedOperationException();
    }

    /** @deprecated since API 33, for getPackageInfo(String, PackageInfoFlags). */
    @Deprecated
    public abstract PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException;

    public static class NameNotFoundException extends AndroidException {
        private static final long serialVersionUID = 1L;

        public NameNotFoundException() {}
    }

    /** API 33. */
    public static final class ApplicationInfoFlags {
        private ApplicationInfoFlags() {}

        public static ApplicationInfoFlags of(long value) { return null; }
    }
}
