// Stub: signatures as the Android SDK declares them (android.jar, API 24 to 37; a member added later is marked with its API).
package android.webkit;

public interface ValueCallback<T> {
    void onReceiveValue(T value);
}
