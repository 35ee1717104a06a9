// Stub for type-checking only (developer.android.com/reference/android/content/Intent):
// the constructor, members and constant values the app's modules use, as documented.
package android.content;

public class Intent {
  public static final String ACTION_MAIN = "android.intent.action.MAIN";
  public static final String CATEGORY_HOME = "android.intent.category.HOME";
  public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;

  public Intent(String action) {
    throw new UnsupportedOperationException("stub");
  }

  public Intent addCategory(String category) {
    throw new UnsupportedOperationException("stub");
  }

  public int getFlags() {
    throw new UnsupportedOperationException("stub");
  }

  public Intent setFlags(int flags) {
    throw new UnsupportedOperationException("stub");
  }
}
