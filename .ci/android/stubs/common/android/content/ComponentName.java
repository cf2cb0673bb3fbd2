// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content;

public final class ComponentName {
    public ComponentName(String pkg, String cls) {}
}
