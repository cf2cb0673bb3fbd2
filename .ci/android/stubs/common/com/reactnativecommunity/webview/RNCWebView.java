// Stub: signatures as react-native-webview 14.0.1 declares them in the sources the patch leaves alone (Kotlin as Java sees it).
package com.reactnativecommunity.webview;

import android.webkit.WebChromeClient;
import android.webkit.WebView;
import java.util.List;
import java.util.Map;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;

public class RNCWebView extends WebView implements LifecycleEventListener {
    RNCWebViewMessagingModule mMessagingJSModule;
    String injectedJS;
    String injectedJSBeforeContentLoaded;
    protected boolean injectedJavaScriptForMainFrameOnly = true;
    protected boolean injectedJavaScriptBeforeContentLoadedForMainFrameOnly = true;
    String messagingModuleName;
    protected boolean nestedScrollEnabled = false;
    protected ProgressChangedFilter progressChangedFilter;
    WebChromeClient mWebChromeClient;

    public RNCWebView(ThemedReactContext reactContext) { super(reactContext); }

    public void setBasicAuthCredential(RNCBasicAuthCredential credential) {}
    public void setHasScrollEvent(boolean hasScrollEvent) {}
    public void setNestedScrollEnabled(boolean nestedScrollEnabled) {}
    public void setMenuCustomItems(List<Map<String, String>> menuCustomItems) {}
    @Override public void setWebChromeClient(WebChromeClient client) {}
    @Override public WebChromeClient getWebChromeClient() { return null; }
    public void setMessagingEnabled(boolean enabled) {}
    public void setInjectedJavaScriptObject(String obj) {}
    protected void evaluateJavascriptWithFallback(String script) {}
    protected void cleanupCallbacksAndDestroy() {}
    public void callInjectedJavaScript() {}
    public void callInjectedJavaScriptBeforeContentLoaded() {}
    public void updateDocumentStartScript() {}
    protected void dispatchDirectMessage(WritableMap data) {}
    protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) { return true; }
    @SuppressWarnings("rawtypes")
    protected void dispatchEvent(WebView webView, Event event) {}
    public ThemedReactContext getThemedReactContext() { return null; }
    public ReactApplicationContext getReactApplicationContext() { return null; }
    RNCWebViewClient getRNCWebViewClient() { return null; }
    @Override public void onHostResume() {}
    @Override public void onHostPause() {}
    @Override public void onHostDestroy() {}

    protected static class ProgressChangedFilter {
        public void setWaitingForCommandLoadUrl(boolean isWaiting) {}
        public boolean isWaitingForCommandLoadUrl() { return false; }
    }
}
