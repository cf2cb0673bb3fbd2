// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

public final class UIManagerHelper {
    private UIManagerHelper() {}

    /** @deprecated reactTag is no longer needed: getEventDispatcher(context). */
    @Deprecated
    public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int reactTag) { return null; }
}
