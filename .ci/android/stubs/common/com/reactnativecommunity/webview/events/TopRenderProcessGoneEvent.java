// Stub: signatures as react-native-webview 14.0.1 declares them in the sources the patch leaves alone (Kotlin as Java sees it).
package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public final class TopRenderProcessGoneEvent extends Event<TopRenderProcessGoneEvent> {
    public TopRenderProcessGoneEvent(int viewId, WritableMap mData) { super(viewId); }

    @Override public String getEventName() { return null; }
}
