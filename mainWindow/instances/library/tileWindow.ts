// Which tiles of a group are drawn: the rows that meet the visible part of the scroll area, a few rows on
// either side, and the box the group would take with every tile drawn. Plain arithmetic over fixed tile boxes.

/** Rows drawn beyond each edge of the visible part, so a fast scroll does not show empty rows. */
export const OVERSCAN_ROWS = 2;
/** The space between two tiles of a row, in px. */
export const TILE_COLUMN_GAP = 16;

/** Row gaps of the tile sizes 1 to 5, in px, with the classes that draw them. */
export const rowGapPx: Record<number, number> = { 1: 16, 2: 24, 3: 32, 4: 40, 5: 48 };
export const rowGapClasses: Record<number, string> = {
  1: "gap-y-4",
  2: "gap-y-6",
  3: "gap-y-8",
  4: "gap-y-10",
  5: "gap-y-12",
};

const picturePx: Record<number, number> = { 1: 80, 2: 152, 3: 200, 4: 280, 5: 400 };

/**
 * A tile's box before one was measured: the picture and its 2 px frame, the name's line under an 8 px margin
 * and the 20 px loader line.
 */
export function estimatedTileBox(size: number): { width: number; height: number } {
  const picture = (picturePx[size] ?? picturePx[2]) + 4;
  return { width: picture, height: picture + 8 + 24 + 20 };
}

export interface TileWindowInput {
  /** The group's tiles. */
  count: number;
  /** The width the tiles wrap in, in px. */
  width: number;
  tileWidth: number;
  tileHeight: number;
  rowGap: number;
  /** The visible part of the scroll area, in px from the top of the group's tiles (may be negative). */
  visibleTop: number;
  visibleBottom: number;
}

export interface TileWindow {
  /** Tiles in one row. */
  perRow: number;
  /** The first drawn tile's index and the index after the last one. */
  first: number;
  end: number;
  /** The space above the first drawn row, in px. */
  offset: number;
  /** The height of all the group's rows, in px. */
  height: number;
  /** From one row's top to the next one's. */
  pitch: number;
}

export function computeTileWindow(input: TileWindowInput): TileWindow {
  const perRow = Math.max(
    1,
    Math.floor((input.width + TILE_COLUMN_GAP) / (input.tileWidth + TILE_COLUMN_GAP)),
  );
  const rows = Math.ceil(input.count / perRow);
  const pitch = input.tileHeight + input.rowGap;
  const height = rows === 0 ? 0 : rows * pitch - input.rowGap;
  const firstRow = Math.max(0, Math.floor(input.visibleTop / pitch) - OVERSCAN_ROWS);
  const endRow = Math.min(rows, Math.ceil(input.visibleBottom / pitch) + OVERSCAN_ROWS);
  if (endRow <= firstRow) return { perRow, first: 0, end: 0, offset: 0, height, pitch };
  return {
    perRow,
    first: firstRow * perRow,
    end: Math.min(input.count, endRow * perRow),
    offset: firstRow * pitch,
    height,
    pitch,
  };
}

/** Where a tile stands inside its group, in px: for a focused tile drawn outside the window. */
export function tilePosition(index: number, win: TileWindow, tileWidth: number) {
  return {
    top: Math.floor(index / win.perRow) * win.pitch,
    left: (index % win.perRow) * (tileWidth + TILE_COLUMN_GAP),
  };
}
