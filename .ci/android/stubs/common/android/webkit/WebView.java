// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import android.content.Context;
import android.view.MotionEvent;

@SuppressWarnings("deprecation")
public class WebView extends android.widget.AbsoluteLayout {
    public WebView(Context context) { super(context); }

    public String getUrl() { return null; }
    public String getTitle() { return null; }
    public int getProgress() { return 0; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public void setWebViewClient(WebViewClient client) {}
    public void setWebChromeClient(WebChromeClient client) {}
    public WebSettings getSettings() { return null; }
    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {}
    public void addJavascriptInterface(Object object, String name) {}
    public void destroy() {}
    @Override protected void onScrollChanged(int l, int t, int oldl, int oldt) {}
    @Override protected void onSizeChanged(int w, int h, int ow, int oh) {}
    @Override public boolean onTouchEvent(MotionEvent event) { return false; }
    /** API 26. */
    public WebChromeClient getWebChromeClient() { return null; }
    public void setInitialScale(int scaleInPercent) {}
    public void loadUrl(String url) {}
    public void loadUrl(String url, java.util.Map<String, String> additionalHttpHeaders) {}
    public void postUrl(String url, byte[] postData) {}
    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {}
    public void goBack() {}
    public void goForward() {}
    public void reload() {}
    public void stopLoading() {}
    public void clearCache(boolean includeDiskFiles) {}
    public void clearFormData() {}
    public void clearHistory() {}
    public static void setWebContentsDebuggingEnabled(boolean enabled) {}

    public class WebViewTransport {
        private WebViewTransport() {}

        public void setWebView(WebView webview) {}
    }
}
