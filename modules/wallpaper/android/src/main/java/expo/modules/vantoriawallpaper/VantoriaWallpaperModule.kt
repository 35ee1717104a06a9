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

  /** True when the wallpaper was set; every refusal or failure answers false. */
  private fun setWallpaper(url: String, goToHome: Boolean, which: Int): Boolean {
    val context = appContext.reactContext ?: return false
    val file = fileOf(url)
    if (file == null || !file.isFile) return false
    return try {
      val manager = WallpaperManager.getInstance(context)
      // Managed devices and some launchers forbid apps to change the wallpaper.
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) return false
      // Streaming from the file lets the system decode the picture itself
      // instead of taking a bitmap that this process would have to hold.
      val id = FileInputStream(file).use { stream -> manager.setStream(stream, null, true, which) }
      if (id == 0) return false
      if (goToHome) showHomeScreen(context)
      true
    } catch (error: Exception) {
      Log.w("VantoriaWallpaper", "Could not set the wallpaper", error)
      false
    }
  }

  // The app hands over file URIs ("file:///...") and plain paths alike.
  private fun fileOf(url: String): File? {
    val path = if (url.startsWith("file:")) Uri.parse(url).path else url
    return path?.let { File(it) }
  }

  private fun showHomeScreen(context: Context) {
    val home = Intent(Intent.ACTION_MAIN).apply {
      addCategory(Intent.CATEGORY_HOME)
      flags = Intent.FLAG_ACTIVITY_NEW_TASK
    }
    context.startActivity(home)
  }
}
