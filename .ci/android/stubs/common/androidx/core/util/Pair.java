// Stub: signatures as AndroidX declares them (androidx.annotation 1.9, androidx.core 1.16, the versions React Native 0.88 brings).
package androidx.core.util;

public class Pair<F, S> {
    public final F first;
    public final S second;

    public Pair(F first, S second) {
        this.first = first;
        this.second = second;
    }
}
