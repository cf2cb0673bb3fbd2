// Fake: records what it is given, decides nothing; signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

/** Holds the JavaScript context's pointer as React Native's does; 0 once cleared. */
public final class JavaScriptContextHolder {
    private long mContext;

    public JavaScriptContextHolder(long context) { mContext = context; }

    public synchronized long get() { return mContext; }
    public synchronized void clear() { mContext = 0; }
}
