// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

import androidx.annotation.Nullable;
import androidx.annotation.NonNull;
import java.util.ArrayList;

public interface ReadableArray {
    boolean getBoolean(int index);
    @Nullable String getString(int index);
    int size();
    @NonNull ArrayList<Object> toArrayList();
}
