// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;

public abstract class ReactContext extends ContextWrapper {
    public ReactContext(Context base) { super(base); }

    public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);
    public abstract JavaScriptContextHolder getJavaScriptContextHolder();
    public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);
    public void addLifecycleEventListener(LifecycleEventListener listener) {}
    public void removeLifecycleEventListener(LifecycleEventListener listener) {}
    public void addActivityEventListener(ActivityEventListener listener) {}
    public Activity getCurrentActivity() { return null; }
}
