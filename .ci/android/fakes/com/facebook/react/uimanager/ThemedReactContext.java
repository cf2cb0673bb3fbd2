// Fake: records what it is given, decides nothing; signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager;

import android.app.Activity;
import android.content.Context;
import com.facebook.react.bridge.JavaScriptContextHolder;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

/** Hands modules and the activity on from its application context, as React Native's does. */
public final class ThemedReactContext extends ReactContext {
    private final ReactApplicationContext mReactApplicationContext;

    public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base, String moduleName, int surfaceId) {
        super(base);
        mReactApplicationContext = reactApplicationContext;
    }

    public final ReactApplicationContext getReactApplicationContext() { return mReactApplicationContext; }
    @Override public Activity getCurrentActivity() { return mReactApplicationContext.getCurrentActivity(); }
    @Override public <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface) { return mReactApplicationContext.getNativeModule(nativeModuleInterface); }
    @Override public JavaScriptContextHolder getJavaScriptContextHolder() { return mReactApplicationContext.getJavaScriptContextHolder(); }
    @Override public <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface) { return mReactApplicationContext.getJSModule(jsInterface); }
}
