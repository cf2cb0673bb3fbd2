// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;

public interface ReadableMap {
    @Nullable ReadableArray getArray(@NonNull String name);
    boolean getBoolean(@NonNull String name);
    @Nullable ReadableMap getMap(@NonNull String name);
    @Nullable String getString(@NonNull String name);
    boolean hasKey(@NonNull String name);
    @NonNull ReadableMapKeySetIterator keySetIterator();
}
