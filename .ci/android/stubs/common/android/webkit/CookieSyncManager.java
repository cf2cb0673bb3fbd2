// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

/** @deprecated since API 21, for CookieManager. */
@Deprecated
public final class CookieSyncManager {
    private CookieSyncManager() {}

    /** @deprecated since API 21. */
    @Deprecated public static CookieSyncManager getInstance() { return null; }
    /** @deprecated since API 21. */
    @Deprecated public void sync() {}
}
