// Stub for type-checking only (developer.android.com/reference/android/graphics/Rect):
// the modules pass null where a Rect is asked for, so only the type exists.
package android.graphics;

public final class Rect {}
