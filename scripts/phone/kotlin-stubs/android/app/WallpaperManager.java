// Stub for type-checking only
// (developer.android.com/reference/android/app/WallpaperManager): the members
// the wallpaper module calls, with their documented signatures and flag values.
package android.app;

import android.content.Context;
import android.graphics.Rect;
import androidx.annotation.Nullable;
import java.io.IOException;
import java.io.InputStream;

public class WallpaperManager {
  public static final int FLAG_SYSTEM = 1;
  public static final int FLAG_LOCK = 2;

  public static WallpaperManager getInstance(Context context) {
    throw new UnsupportedOperationException("stub");
  }

  public boolean isWallpaperSupported() {
    throw new UnsupportedOperationException("stub");
  }

  public boolean isSetWallpaperAllowed() {
    throw new UnsupportedOperationException("stub");
  }

  /** Answers the new wallpaper's id, or 0 when it was not set. */
  public int setStream(
      @Nullable InputStream bitmapData, @Nullable Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    throw new UnsupportedOperationException("stub");
  }
}
