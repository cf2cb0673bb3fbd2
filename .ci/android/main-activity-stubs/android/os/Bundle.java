// Stub: android.os.Bundle as the Android SDK declares it (@nativescript/types-android).
package android.os;

public final class Bundle {}
