// Stub: signatures as androidx.webkit 1.14.0 declares them (the library's webkitVersion).
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    public JavaScriptReplyProxy() {}

    public abstract void postMessage(String message);
}
