// Stub: signatures as AndroidX declares them (androidx.annotation 1.9, androidx.core 1.16, the versions React Native 0.88 brings).
package androidx.core.content;

import android.content.Context;
import androidx.annotation.NonNull;

public class ContextCompat {
    protected ContextCompat() {}

    public static int checkSelfPermission(@NonNull Context context, @NonNull String permission) { return 0; }
}
