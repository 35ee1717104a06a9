import type { CacheStorageImageCacheDeps, ResponseLike } from './cacheStorageDeps.web';
import type { ImageLoadProgress } from './ImageCache';
import { isImageContentType } from './imageFormat';
import { isPictureBlob } from './keptCopies.web';
import { perFrameProgress, type ProgressSink } from './perFrameProgress';
import { watchDownload } from './watchDownload';

/**
 * Downloads the picture at `url`, its progress told at most once a frame,
 * given up once no byte came for the no-progress limit. Only a picture is
 * accepted: a Wi-Fi portal answers every address with 200 and its own page,
 * which kept would stand for the picture for ever.
 */
export async function downloadPicture(
  deps: Pick<CacheStorageImageCacheDeps, 'fetch' | 'clock' | 'beforeNextFrame' | 'wholeReadBytes'>,
  url: string,
  onProgress?: (progress: ImageLoadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const watch = watchDownload(deps.clock, url, signal);
  try {
    const response = await deps.fetch(url, watch.signal);
    watch.moved();
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    const contentType = response.headers.get('content-type');
    if (!isImageContentType(contentType)) throw new NotAPictureError(url, contentType);
    const sink = onProgress && perFrameProgress(onProgress, deps.beforeNextFrame, deps.clock);
    const blob = await readAll(response, sink, deps.wholeReadBytes ?? 0, watch.moved);
    if (!(await isPictureBlob(blob))) throw new NotAPictureError(url, contentType);
    return blob;
  } catch (error) {
    throw watch.failureOf(error);
  } finally {
    watch.end();
  }
}

/** A reply that is no picture, though it may have said it was one. */
class NotAPictureError extends Error {
  constructor(url: string, contentType: string | null) {
    super(`${url} answered with no picture (${contentType ?? 'no content type'})`);
    this.name = 'NotAPictureError';
  }
}

/**
 * The whole body of `response`, read chunk by chunk: `progress` for a tile,
 * `onBytes` for the no-progress limit, which must hear of every chunk of a
 * long download that keeps moving.
 */
async function readAll(
  response: ResponseLike,
  progress: ProgressSink | undefined,
  wholeReadBytes: number,
  onBytes: () => void,
): Promise<Blob> {
  if (!response.body) return response.blob();
  const lengthText = response.headers.get('content-length');
  const length = lengthText === null ? NaN : Number(lengthText);
  const totalBytes = Number.isFinite(length) && length > 0 ? length : null;
  if (progress && totalBytes !== null && totalBytes <= wholeReadBytes) {
    try {
      progress.report({ loadedBytes: 0, totalBytes });
      const blob = await response.blob();
      progress.report({ loadedBytes: blob.size, totalBytes });
      progress.flush();
      return blob;
    } finally {
      progress.close();
    }
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loadedBytes = 0;
  try {
    progress?.report({ loadedBytes, totalBytes });
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value) continue;
      chunks.push(value);
      loadedBytes += value.byteLength;
      onBytes();
      progress?.report({ loadedBytes, totalBytes });
    }
    progress?.flush();
  } finally {
    progress?.close();
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' });
}
