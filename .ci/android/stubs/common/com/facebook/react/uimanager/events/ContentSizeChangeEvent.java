// Stub: signatures as React Native 0.88.2 declares them (node_modules/react-native/ReactAndroid/src/main/java; Kotlin as Java sees it).
package com.facebook.react.uimanager.events;

/** @deprecated Please define your own event for custom components. */
@Deprecated
public final class ContentSizeChangeEvent extends Event<ContentSizeChangeEvent> {
    public ContentSizeChangeEvent(int surfaceId, int viewTag, int width, int height) { super(surfaceId, viewTag); }
    /** @deprecated Please specify surfaceId explicitly in the constructor. */
    @Deprecated
    public ContentSizeChangeEvent(int viewTag, int width, int height) { super(viewTag); }

    @Override public String getEventName() { return null; }
}
