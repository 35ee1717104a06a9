import type { AssetStore } from '@/platform/assets/AssetStore';
import type { Clock } from '@/platform/clock/Clock';
import type { ImageCropper } from '@/platform/crop/ImageCropper';
import type { FileStore } from '@/platform/files/FileStore';
import type { ImageCache } from '@/platform/imageCache/ImageCache';
import type { DebugLog } from '@/platform/logs/Logs';
import type { MimeTypeOf } from '@/platform/mime/MimeTypes';
import type { PictureSaver } from '@/platform/pictureSaver/PictureSaver';
import type { ShareSheet } from '@/platform/share/ShareSheet';
import type { WallpaperService } from '@/platform/wallpaper/WallpaperService';
import { sharePicture, type SharePictureDeps, type ShareRequest } from './share/sharePicture';
import { WallpaperApplier } from './wallpaper/WallpaperApplier';
import { WallpaperPreparer } from './wallpaper/WallpaperPreparer';

/** The outside components the viewer's flows use, named as the adapter bundle names them. */
export type ViewerPorts = {
  readonly assets: AssetStore;
  readonly imageCache: Pick<ImageCache, 'localFileOf'>;
  readonly files: FileStore;
  readonly cropper: ImageCropper;
  readonly wallpaper: WallpaperService;
  readonly shareSheet: Pick<ShareSheet, 'shareFiles'>;
  readonly pictureSaver: PictureSaver;
  readonly mimeTypeOf: MimeTypeOf;
  readonly debugLog: DebugLog;
  readonly clock: Clock;
};

/** The wallpaper and share flows of one viewer; `close` ends them with it. */
export type ViewerFlows = {
  readonly preparer: WallpaperPreparer;
  readonly applier: WallpaperApplier;
  /** The share flow; never rejects, so the "Sharing" dialog can always close after it. */
  readonly share: (request: ShareRequest) => Promise<void>;
  readonly close: () => void;
};

/** Creates the flows of one viewer on `ports`. */
export function createViewerFlows(ports: ViewerPorts): ViewerFlows {
  const preparer = new WallpaperPreparer(ports);
  const applier = new WallpaperApplier(ports);
  const shareDeps: SharePictureDeps = ports;
  let isSharing = false;
  return {
    preparer,
    applier,
    // One share at a time: a tap while one runs does nothing, so impatient
    // taps do not become a row of downloads or share sheets.
    share: async (request) => {
      if (isSharing) return;
      isSharing = true;
      try {
        await sharePicture(shareDeps, request);
      } finally {
        isSharing = false;
      }
    },
    close: () => {
      preparer.close();
      applier.close();
    },
  };
}
