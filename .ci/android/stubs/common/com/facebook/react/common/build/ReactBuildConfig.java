// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.common.build;

public final class ReactBuildConfig {
    private ReactBuildConfig() {}

    // Set by the build at run time: no compile-time constant.
    public static final boolean DEBUG = Boolean.getBoolean("react.debug");
}
