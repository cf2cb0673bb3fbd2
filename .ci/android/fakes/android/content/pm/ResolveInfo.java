// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content.pm;

public class ResolveInfo {
    public ResolveInfo() {}
}
