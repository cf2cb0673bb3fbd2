// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.net;

import android.os.Parcelable;
import java.io.File;

public abstract class Uri implements Parcelable, Comparable<Uri> {
    Uri() {}

    private static final class Text extends Uri {
        private final String mText;

        Text(String text) { mText = text; }

        @Override public String toString() { return mText; }
    }

    /** As the SDK's: the text kept as given, never checked. */
    public static Uri parse(String uriString) { return new Text(uriString); }
    public static Uri fromFile(File file) { return new Text("file://" + file.getPath()); }
    @Override public abstract String toString();
    @Override public int compareTo(Uri other) { return toString().compareTo(other.toString()); }
}
