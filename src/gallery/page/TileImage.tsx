import type { GalleryPicture } from '@/config/GallerySettings';
import type { Theme } from '@/theme/Theme';
import { CachedImage } from './CachedImage';
import { tileImageOf } from './tileMeasures';

type Props = {
  readonly picture: GalleryPicture;
  /** Side of the square cell. */
  readonly size: number;
  readonly theme: Theme;
  /** Changes with each refresh, which tries again pictures not yet shown. */
  readonly retryKey: number;
};

/** What a tile's cell holds on every platform: its picture (the tile-sized copy where there is one), in the theme's colours. */
export function TileImage({ picture, size, theme, retryKey }: Props) {
  return (
    <CachedImage
      image={tileImageOf(picture)}
      size={size}
      retryKey={retryKey}
      indicatorColour={theme.primaryColour}
      errorColour={theme.errorColour}
    />
  );
}
