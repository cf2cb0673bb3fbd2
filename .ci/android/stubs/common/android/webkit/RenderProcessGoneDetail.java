// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

/** API 26. */
public abstract class RenderProcessGoneDetail {
    public abstract boolean didCrash();
}
