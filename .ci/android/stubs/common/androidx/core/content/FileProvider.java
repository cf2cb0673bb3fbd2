// Stub: signatures as AndroidX declares them (androidx.annotation 1.9, androidx.core 1.16, the versions React Native 0.88 brings).
package androidx.core.content;

import android.content.Context;
import android.net.Uri;
import androidx.annotation.NonNull;
import java.io.File;

public class FileProvider {
    public static Uri getUriForFile(@NonNull Context context, @NonNull String authority, @NonNull File file) { return null; }
}
