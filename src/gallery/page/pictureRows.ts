import type { GalleryPicture } from '@/config/GallerySettings';

/** One row of the grid: the pictures side by side in it and where the first stands in the gallery. */
export type PictureRow = {
  readonly key: string;
  /** The gallery's index of the row's first picture. */
  readonly firstIndex: number;
  readonly pictures: readonly GalleryPicture[];
};

/**
 * The grid's rows of `columns` pictures. A row of `previous` that holds the
 * same pictures at the same place is handed back as it was, so a page added
 * at the end leaves every row before it unchanged and only the new rows are
 * drawn.
 */
export function rowsOf(
  pictures: readonly GalleryPicture[],
  columns: number,
  previous: readonly PictureRow[] = [],
): readonly PictureRow[] {
  const rows: PictureRow[] = [];
  for (let firstIndex = 0; firstIndex < pictures.length; firstIndex += columns) {
    const shown = pictures.slice(firstIndex, firstIndex + columns);
    const before = previous[rows.length];
    rows.push(
      before && isSameRow(before, firstIndex, shown) ? before : { key: String(rows.length), firstIndex, pictures: shown },
    );
  }
  return rows;
}

function isSameRow(row: PictureRow, firstIndex: number, pictures: readonly GalleryPicture[]): boolean {
  return (
    row.firstIndex === firstIndex &&
    row.pictures.length === pictures.length &&
    row.pictures.every((picture, column) => picture === pictures[column])
  );
}
