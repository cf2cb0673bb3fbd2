// Stub: signatures as react-native-webview 14.0.1 declares them in the sources the patch leaves alone (Kotlin as Java sees it).
package com.reactnativecommunity.webview;

import android.webkit.WebView;

public interface RNCWebViewConfig {
    void configWebView(WebView webView);
}
