// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public final class WritableNativeMap implements WritableMap {
    public WritableNativeMap() {}

    @Override public void putBoolean(String key, boolean value) {}
    @Override public void putDouble(String key, double value) {}
    @Override public void putInt(String key, int value) {}
    @Override public void putString(String key, String value) {}
    @Override public void putMap(String key, ReadableMap value) {}
    @Override public @Nullable ReadableArray getArray(@NonNull String name) { return null; }
    @Override public boolean getBoolean(@NonNull String name) { return false; }
    @Override public @Nullable ReadableMap getMap(@NonNull String name) { return null; }
    @Override public @Nullable String getString(@NonNull String name) { return null; }
    @Override public boolean hasKey(@NonNull String name) { return false; }
    @Override public @NonNull ReadableMapKeySetIterator keySetIterator() { return null; }
}
