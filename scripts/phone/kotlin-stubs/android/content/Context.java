// Stub for type-checking only (developer.android.com/reference/android/content/Context):
// the members the app's modules call, with their documented signatures.
package android.content;

public abstract class Context {
  public static final int MODE_PRIVATE = 0;

  public abstract String getPackageName();

  public abstract SharedPreferences getSharedPreferences(String name, int mode);

  public abstract void startActivity(Intent intent);
}
