// Stub: signatures as React Native 0.86.3 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

public interface JavaScriptModule {
}
