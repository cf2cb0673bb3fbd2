// Stub of node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/ReactActivity.java
package com.facebook.react;

import android.os.Bundle;
import androidx.annotation.Nullable;
import androidx.appcompat.app.AppCompatActivity;

public abstract class ReactActivity extends AppCompatActivity {
  protected ReactActivity() {}
  protected @Nullable String getMainComponentName() { return null; }
  protected ReactActivityDelegate createReactActivityDelegate() { return null; }
  protected void onCreate(Bundle savedInstanceState) {}
  public void invokeDefaultOnBackPressed() {}
}
