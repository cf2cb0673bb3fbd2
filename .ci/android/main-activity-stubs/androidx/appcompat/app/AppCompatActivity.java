// Stub: androidx.appcompat.app.AppCompatActivity (AppCompat 1.x), an Activity; none of its own members is used.
package androidx.appcompat.app;

import android.app.Activity;

public class AppCompatActivity extends Activity {}
