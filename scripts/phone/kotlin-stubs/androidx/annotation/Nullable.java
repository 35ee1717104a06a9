// Stub for type-checking only: the AndroidX annotation that marks a value
// which may be null, so that Kotlin reads the stubbed Java APIs as it reads
// the real ones.
package androidx.annotation;

public @interface Nullable {}
