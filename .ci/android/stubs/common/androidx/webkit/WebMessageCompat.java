// Stub: signatures as androidx.webkit 1.14.0 declares them (the library's webkitVersion).
package androidx.webkit;

public class WebMessageCompat {
    public static final int TYPE_STRING = 0;
    public static final int TYPE_ARRAY_BUFFER = 1;

    public WebMessageCompat(String data) {}

    public int getType() { return TYPE_STRING; }
    public String getData() { return null; }
}
