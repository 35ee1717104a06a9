package expo.modules.vantoriaconsentprefs

import android.content.Context
import android.content.SharedPreferences
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val TCF_PREFIX = "IABTCF_"

/**
 * Removes the IAB TCF keys that consent tools keep in the app's default
 * preferences; the ad library reads them, but has no way to delete them.
 */
class VantoriaConsentPrefsModule : Module() {
  // The file PreferenceManager.getDefaultSharedPreferences opens; that class is
  // deprecated in AndroidX, so the file is opened by its name.
  private val preferences: SharedPreferences
    get() {
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      return context.getSharedPreferences(context.packageName + "_preferences", Context.MODE_PRIVATE)
    }

  override fun definition() = ModuleDefinition {
    Name("VantoriaConsentPrefs")

    // True when at least one key was removed.
    AsyncFunction("deleteTCFKeys") {
      val prefs = preferences
      val keys = prefs.all.keys.filter { it.startsWith(TCF_PREFIX) }
      if (keys.isNotEmpty()) {
        val editor = prefs.edit()
        keys.forEach { editor.remove(it) }
        editor.apply()
      }
      keys.isNotEmpty()
    }
  }
}
