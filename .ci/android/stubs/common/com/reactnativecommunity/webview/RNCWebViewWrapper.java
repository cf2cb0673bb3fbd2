// Stub: signatures as react-native-webview 14.0.1 declares them in the sources the patch leaves alone (Kotlin as Java sees it).
package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import android.widget.FrameLayout;

public final class RNCWebViewWrapper extends FrameLayout {
    public RNCWebViewWrapper(Context context, RNCWebView webView) { super(context); }

    public final RNCWebView getWebView() { return null; }
    public static int getReactTagFromWebView(WebView webView) { return -1; }
}
