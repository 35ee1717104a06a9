// Stub for type-checking only (developer.android.com/reference/android/net/Uri):
// the members the app's modules call, with their documented signatures.
package android.net;

import androidx.annotation.Nullable;

public abstract class Uri {
  public static Uri parse(String uriString) {
    throw new UnsupportedOperationException("stub");
  }

  @Nullable
  public abstract String getPath();
}
