// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

public final class Arguments {
    private Arguments() {}

    public static WritableMap createMap() { return null; }
}
