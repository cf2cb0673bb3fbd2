// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.common;

import java.util.Map;

/** @deprecated for Kotlin's collections. */
@Deprecated
public final class MapBuilder {
    private MapBuilder() {}

    public static <K, V> Builder<K, V> builder() { return null; }

    public static final class Builder<K, V> {
        Builder() {}

        public Builder<K, V> put(K k, V v) { return this; }
        public Map<K, V> build() { return null; }
    }
}
