// Stub: androidx.annotation.Nullable (AndroidX annotation 1.x), which Kotlin reads as nullable.
package androidx.annotation;

public @interface Nullable {}
