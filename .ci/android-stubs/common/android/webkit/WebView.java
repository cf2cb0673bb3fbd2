// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 36; a member added later is marked with its API).
package android.webkit;

import android.content.Context;

@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public WebView(Context context) { super(context); }

    public String getUrl() { return null; }
    public String getTitle() { return null; }
    public int getProgress() { return 0; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void setWebViewClient(WebViewClient client) {}

    public class WebViewTransport {
        private WebViewTransport() {}

        public void setWebView(WebView webview) {}
    }
}
