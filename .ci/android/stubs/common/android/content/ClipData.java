// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content;

import android.net.Uri;

public class ClipData {
    // No public constructor in the SDK.
    private ClipData() {}

    public int getItemCount() { return 0; }
    public Item getItemAt(int index) { return null; }

    public static class Item {
        public Item(CharSequence text) {}
        public Uri getUri() { return null; }
    }
}
