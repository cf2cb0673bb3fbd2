// Stub: signatures as React Native 0.86.3 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {
    protected Event() {}
    protected Event(int viewTag) {}
    protected Event(int surfaceId, int viewTag) {}

    public abstract String getEventName();
}
