// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

public class WebViewClient {
    /** @deprecated since API 24, for the WebResourceRequest overload. */
    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) { return false; }
    /** API 24. */
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { return false; }
    public void onPageStarted(WebView view, String url, Bitmap favicon) {}
    public void onPageFinished(WebView view, String url) {}
    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {}
    /** @deprecated since API 23, for the WebResourceRequest overload. */
    @Deprecated
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {}
    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {}
    public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {}
    public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {}
    /** API 26. */
    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) { return false; }
}
