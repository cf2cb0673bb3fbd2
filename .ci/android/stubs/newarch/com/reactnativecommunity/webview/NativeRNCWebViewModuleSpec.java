// Stub: signatures as React Native 0.88 codegen writes them for src/NativeRNCWebViewModule.ts of react-native-webview 14.0.1.
package com.reactnativecommunity.webview;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.turbomodule.core.interfaces.TurboModule;

public abstract class NativeRNCWebViewModuleSpec extends ReactContextBaseJavaModule implements TurboModule {
    public static final String NAME = "RNCWebViewModule";

    public NativeRNCWebViewModuleSpec(ReactApplicationContext reactContext) { super(reactContext); }

    @Override public String getName() { return NAME; }
    @ReactMethod public abstract void shouldStartLoadWithLockIdentifier(boolean shouldStart, double lockIdentifier);
}
