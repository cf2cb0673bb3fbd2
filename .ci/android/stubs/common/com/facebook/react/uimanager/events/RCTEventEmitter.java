// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager.events;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.JavaScriptModule;
import com.facebook.react.bridge.WritableMap;

/** @deprecated the Paper event interface. */
@Deprecated
public interface RCTEventEmitter extends JavaScriptModule {
    /** @deprecated for RCTModernEventEmitter.receiveEvent. */
    @Deprecated
    void receiveEvent(int targetTag, @NonNull String eventName, @Nullable WritableMap params);
}
