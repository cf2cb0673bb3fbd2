// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager.events;

public abstract class Event<T extends Event<T>> {
    protected Event() {}
    /** @deprecated for Event(surfaceId, viewTag). */
    @Deprecated
    protected Event(int viewTag) {}
    protected Event(int surfaceId, int viewTag) {}

    public final int getViewTag() { return 0; }
    public boolean canCoalesce() { return true; }
    public short getCoalescingKey() { return 0; }
    /** @deprecated for getEventData. */
    @Deprecated
    @SuppressWarnings("deprecation")
    public void dispatch(RCTEventEmitter rctEventEmitter) {}
    public abstract String getEventName();
}
