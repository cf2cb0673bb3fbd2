package com.reactnativecommunity.webview;

import com.facebook.react.uimanager.ThemedReactContext;

/**
 * The view the tables drive: the engine's client and the visible address
 * are what the table sets; it records nothing and decides nothing.
 */
public class TableWebView extends RNCWebView {
    private final ThemedReactContext mThemed;
    private RNCWebViewClient mClient;
    private String mVisibleUrl;

    public TableWebView(ThemedReactContext themed) {
        super(themed);
        mThemed = themed;
    }

    public void setClient(RNCWebViewClient client) { mClient = client; }
    /** What getUrl() answers: a pending navigation's address, as the engine may. */
    public void setVisibleUrl(String url) { mVisibleUrl = url; }

    @Override public String getUrl() { return mVisibleUrl; }
    @Override public ThemedReactContext getThemedReactContext() { return mThemed; }
    @Override RNCWebViewClient getRNCWebViewClient() { return mClient; }
}
