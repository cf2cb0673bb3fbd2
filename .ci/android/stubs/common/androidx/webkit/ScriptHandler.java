// Stub: signatures as androidx.webkit 1.14.0 declares them (the library's webkitVersion).
package androidx.webkit;

public interface ScriptHandler {
    void remove();
}
