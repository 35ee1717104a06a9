import type { DashboardItem } from '@/config/DashboardItem';

/** One row of the dashboard grid: its items left to right and its height. */
export type GridRow = {
  readonly key: string;
  readonly items: readonly GridCell[];
  readonly height: number;
};

/** One item placed in a row, with its size in logical pixels. */
export type GridCell = {
  readonly item: DashboardItem;
  readonly key: string;
  readonly width: number;
  readonly height: number;
};

let nextKey = 0;
const freshKeys = new WeakMap<DashboardItem, string>();

/** The item's own key, or a fresh one made once per item object, so a card keeps its view across redraws. */
function itemKeyOf(item: DashboardItem): string {
  if (item.key !== undefined) return item.key;
  let key = freshKeys.get(item);
  if (key === undefined) {
    nextKey += 1;
    key = `item-${nextKey}`;
    freshKeys.set(item, key);
  }
  return key;
}

/**
 * Places items in list order on a grid of square cells, `columns` across
 * `width`, with no spacing. An item takes as many consecutive cells as its
 * span says (clamped to the grid); an item that does not fit beside the
 * previous ones starts a new row, whose height is its tallest item.
 */
export function gridRows(items: readonly DashboardItem[], columns: number, width: number): readonly GridRow[] {
  const gridColumns = Math.max(1, Math.floor(columns));
  const cell = width / gridColumns;
  const rows: GridRow[] = [];
  let current: GridCell[] = [];
  let usedColumns = 0;
  const closeRow = (): void => {
    if (current.length === 0) return;
    const height = Math.max(...current.map((placed) => placed.height));
    rows.push({ key: current.map((placed) => placed.key).join('|'), items: current, height });
    current = [];
    usedColumns = 0;
  };
  for (const item of items) {
    const spanColumns = Math.min(gridColumns, Math.max(1, Math.round(item.span.columns)));
    if (usedColumns + spanColumns > gridColumns) closeRow();
    current.push({ item, key: itemKeyOf(item), width: spanColumns * cell, height: item.span.rows * cell });
    usedColumns += spanColumns;
  }
  closeRow();
  return rows;
}
