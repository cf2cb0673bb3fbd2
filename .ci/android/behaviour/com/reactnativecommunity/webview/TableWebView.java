package com.reactnativecommunity.webview;

import android.view.MotionEvent;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.events.Event;
import java.util.ArrayList;
import java.util.List;

/**
 * The view the tables drive: the engine's client and the visible address
 * are what the table sets; it records the events it is given to send.
 */
public class TableWebView extends RNCWebView {
    private final ThemedReactContext mThemed;
    private RNCWebViewClient mClient;
    private String mVisibleUrl;

    public TableWebView(ThemedReactContext themed) {
        super(themed);
        mThemed = themed;
        // As the app's view has it: messages go to the messaging module.
        mMessagingJSModule = new RNCWebViewMessagingModule() {
            @Override public void onShouldStartLoadWithRequest(WritableMap event) {}
            @Override public void onMessage(WritableMap event) {}
        };
    }

    public void setClient(RNCWebViewClient client) { mClient = client; }
    /** What getUrl() answers: a pending navigation's address, as the engine may. */
    public void setVisibleUrl(String url) { mVisibleUrl = url; }

    /** The message events sent, each as its event map. */
    public final List<WritableMap> messages = new ArrayList<>();

    @Override public String getUrl() { return mVisibleUrl; }
    @Override protected void dispatchDirectMessage(WritableMap data) { messages.add(data); }
    /** Events sent by the event dispatcher (the view has no messaging module here). */
    public final List<String> events = new ArrayList<>();

    @SuppressWarnings("rawtypes")
    @Override protected void dispatchEvent(WebView webView, Event event) {
        events.add(event.getClass().getSimpleName());
    }
    /** The navigation questions sent to JavaScript; `onQuestion` answers each as it is sent. */
    public final List<WritableMap> questions = new ArrayList<>();
    public java.util.function.Consumer<WritableMap> onQuestion = question -> {};

    @Override protected boolean dispatchDirectShouldStartLoadWithRequest(WritableMap data) {
        questions.add(data);
        onQuestion.accept(data);
        return true;
    }

    /** The touches the page itself got: those the view's touch listener left unhandled. */
    public final List<Integer> pageTouches = new ArrayList<>();

    @Override public boolean onTouchEvent(MotionEvent event) {
        pageTouches.add(event.getActionMasked());
        return true;
    }

    public final WebSettings settings = new WebSettings() {};

    @Override public WebSettings getSettings() { return settings; }
    @Override public ThemedReactContext getThemedReactContext() { return mThemed; }
    @Override public ReactApplicationContext getReactApplicationContext() { return mThemed.getReactApplicationContext(); }
    @Override RNCWebViewClient getRNCWebViewClient() { return mClient; }
}
