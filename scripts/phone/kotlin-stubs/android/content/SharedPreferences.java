// Stub for type-checking only
// (developer.android.com/reference/android/content/SharedPreferences):
// reading every entry and removing some through an editor.
package android.content;

import java.util.Map;

public interface SharedPreferences {
  Map<String, ?> getAll();

  Editor edit();

  interface Editor {
    Editor remove(String key);

    void apply();
  }
}
