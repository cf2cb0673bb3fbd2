// Fake: records what it is given, decides nothing; signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

public final class JavaOnlyMap implements WritableMap {
    /** What was put, in order; no member of React Native. */
    public final Map<String, Object> recorded = new LinkedHashMap<>();

    public JavaOnlyMap() {}

    @Override public void putBoolean(String key, boolean value) { recorded.put(key, value); }
    @Override public void putDouble(String key, double value) { recorded.put(key, value); }
    @Override public void putInt(String key, int value) { recorded.put(key, value); }
    @Override public void putString(String key, String value) { recorded.put(key, value); }
    @Override public void putMap(String key, ReadableMap value) { recorded.put(key, value); }
    @Override public ReadableArray getArray(String name) { return (ReadableArray) recorded.get(name); }
    @Override public boolean getBoolean(String name) { return Boolean.TRUE.equals(recorded.get(name)); }
    @Override public ReadableMap getMap(String name) { return (ReadableMap) recorded.get(name); }
    @Override public String getString(String name) { return (String) recorded.get(name); }
    @Override public boolean hasKey(String name) { return recorded.containsKey(name); }
    @Override public ReadableMapKeySetIterator keySetIterator() {
        final java.util.Iterator<String> keys = recorded.keySet().iterator();
        return new ReadableMapKeySetIterator() {
            @Override public boolean hasNextKey() { return keys.hasNext(); }
            @Override public String nextKey() { return keys.next(); }
        };
    }
}
