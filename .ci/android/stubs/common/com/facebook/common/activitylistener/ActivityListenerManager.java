// Stub: signatures as fbcore (Fresco 3.7.0, a dependency of React Native 0.88) declares them.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
}
