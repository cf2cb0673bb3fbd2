// Stub: signatures as fbcore (Fresco 3.7.0, a dependency of React Native 0.88) declares them.
package com.facebook.common.logging;

public class FLog {
    public static void w(String tag, String msg) {}
    public static void e(String tag, String msg, Throwable tr) {}
}
