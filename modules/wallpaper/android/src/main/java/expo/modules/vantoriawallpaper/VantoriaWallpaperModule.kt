package expo.modules.vantoriawallpaper

import android.app.WallpaperManager
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.util.Log
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private const val TAG = "VantoriaWallpaper"

/**
 * Sets the home-screen and lock-screen wallpapers from an image file through
 * WallpaperManager. AsyncFunctions run on the module's background queue, so
 * decoding and applying a large picture never blocks the UI thread.
 */
class VantoriaWallpaperModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VantoriaWallpaper")

    AsyncFunction("setHomeWallpaperFile") { url: String, goToHome: Boolean ->
      setWallpaper(url, goToHome, WallpaperManager.FLAG_SYSTEM)
    }

    AsyncFunction("setLockWallpaperFile") { url: String, goToHome: Boolean ->
      setWallpaper(url, goToHome, WallpaperManager.FLAG_LOCK)
    }

    AsyncFunction("setBothWallpaperFile") { url: String, goToHome: Boolean ->
      setWallpaper(url, goToHome, WallpaperManager.FLAG_SYSTEM or WallpaperManager.FLAG_LOCK)
    }
  }

  /**
   * True when the wallpaper was set; every refusal or failure answers false
   * and says why in the log, since JavaScript only ever sees the boolean.
   */
  private fun setWallpaper(url: String, goToHome: Boolean, which: Int): Boolean {
    val context = appContext.reactContext ?: return refused("no React context")
    try {
      val file = fileOf(url)
      if (file == null || !file.isFile) return refused("no file at $url")
      val manager = WallpaperManager.getInstance(context)
      // Managed devices and some launchers forbid apps to change the wallpaper.
      if (!manager.isWallpaperSupported) return refused("wallpapers are not supported on this device")
      if (!manager.isSetWallpaperAllowed) return refused("setting the wallpaper is not allowed")
      // Streaming from the file lets the system decode the picture itself
      // instead of taking a bitmap that this process would have to hold.
      val id = FileInputStream(file).use { stream -> manager.setStream(stream, null, true, which) }
      if (id == 0) return refused("setStream returned 0")
    } catch (error: Exception) {
      return refused("${error.javaClass.name}: ${error.message}")
    }
    // The wallpaper is set by now: a launcher that cannot be reached must not
    // turn that into a failure, so going home has a try of its own.
    if (goToHome) showHomeScreen(context)
    return true
  }

  private fun refused(reason: String): Boolean {
    Log.w(TAG, "Wallpaper not set: $reason")
    return false
  }

  // The app hands over file URIs ("file:///...") and plain paths alike.
  private fun fileOf(url: String): File? {
    val path = if (url.startsWith("file:")) Uri.parse(url).path else url
    return path?.let { File(it) }
  }

  // Only logs a failure: the caller has already set the wallpaper.
  private fun showHomeScreen(context: Context) {
    try {
      val home = Intent(Intent.ACTION_MAIN).apply {
        addCategory(Intent.CATEGORY_HOME)
        flags = Intent.FLAG_ACTIVITY_NEW_TASK
      }
      context.startActivity(home)
    } catch (error: Exception) {
      Log.w(TAG, "Wallpaper set, but the home screen was not shown: ${error.javaClass.name}: ${error.message}")
    }
  }
}
