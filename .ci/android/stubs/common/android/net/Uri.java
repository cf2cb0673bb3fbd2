// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    Uri() {}

    public static Uri fromFile(File file) { return null; }
    @Override public abstract String toString();
    @Override public int compareTo(Uri other) { return 0; }
}
