// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.modules.core;

public interface PermissionAwareActivity {
    int checkPermission(String permission, int pid, int uid);
    int checkSelfPermission(String permission);
    boolean shouldShowRequestPermissionRationale(String permission);
    void requestPermissions(String[] permissions, int requestCode, PermissionListener listener);
}
