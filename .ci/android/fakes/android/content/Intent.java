// Fake: records what it is given, decides nothing; signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.content;

import android.content.pm.PackageManager;
import android.net.Uri;
import android.os.Parcelable;
import java.util.LinkedHashMap;
import java.util.Map;

public class Intent implements Parcelable, Cloneable {
    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";

    private final String mAction;
    private String mType;
    private final Map<String, Object> mExtras = new LinkedHashMap<>();

    public Intent(String action) { mAction = action; }

    public static Intent createChooser(Intent target, CharSequence title) {
        Intent chooser = new Intent(ACTION_CHOOSER);
        chooser.putExtra(EXTRA_INTENT, target);
        return chooser;
    }
    public Intent addCategory(String category) { return this; }
    public Intent setType(String type) { mType = type; return this; }
    public Intent putExtra(String name, boolean value) { mExtras.put(name, value); return this; }
    public Intent putExtra(String name, String[] value) { mExtras.put(name, value); return this; }
    public Intent putExtra(String name, Parcelable value) { mExtras.put(name, value); return this; }
    public Intent putExtra(String name, Parcelable[] value) { mExtras.put(name, value); return this; }
    /** As the SDK's: the package manager's best match for the default category, or null. */
    @SuppressWarnings("deprecation")
    public ComponentName resolveActivity(PackageManager pm) {
        return pm.resolveActivity(this, PackageManager.MATCH_DEFAULT_ONLY) == null ? null : new ComponentName("resolved", mAction);
    }
    public Uri getData() { return null; }
    public ClipData getClipData() { return null; }
    public String getAction() { return mAction; }
    public String getType() { return mType; }

    /** What the fakes record of an intent; no member of the SDK. */
    public Object recordedExtra(String name) { return mExtras.get(name); }
}
