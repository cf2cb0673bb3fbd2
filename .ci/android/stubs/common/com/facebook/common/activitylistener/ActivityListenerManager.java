// Stub: signatures as fbcore (Fresco 3.6, a dependency of React Native 0.86) declares them.
package com.facebook.common.activitylistener;

public class ActivityListenerManager {
}
