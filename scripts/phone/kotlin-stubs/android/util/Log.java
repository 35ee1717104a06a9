// Stub for type-checking only (developer.android.com/reference/android/util/Log):
// the warning the app's modules write, with its documented signature.
package android.util;

public final class Log {
  public static int w(String tag, String msg) {
    throw new UnsupportedOperationException("stub");
  }
}
