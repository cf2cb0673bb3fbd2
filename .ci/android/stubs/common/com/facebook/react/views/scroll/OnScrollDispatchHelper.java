// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.views.scroll;

public final class OnScrollDispatchHelper {
    public OnScrollDispatchHelper() {}

    public boolean onScrollChanged(int x, int y) { return false; }
    public float getXFlingVelocity() { return 0; }
    public float getYFlingVelocity() { return 0; }
}
