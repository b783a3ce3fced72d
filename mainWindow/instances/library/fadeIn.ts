// The library's one-time fade-in of its tiles: each tile's delay.
export const FADE_IN_BASE_DELAY_MS = 300;
export const FADE_IN_STEP_MS = 60;
export const FADE_IN_DURATION_MS = 250;

/** For each group of the sorted list (given by its number of tiles), the number of tiles in all groups before it. */
export function tilesBeforeGroups(counts: readonly number[]): number[] {
  let before = 0;
  return counts.map((count) => {
    const tiles = before;
    before += count;
    return tiles;
  });
}

/**
 * The delay of a tile's fade: 300 ms plus 60 ms for every group before it (empty ones too), every tile of those
 * groups and every tile before it in its own group.
 */
export function fadeInDelay(groupIndex: number, tilesBefore: number, indexInGroup: number): number {
  return FADE_IN_BASE_DELAY_MS + FADE_IN_STEP_MS * (groupIndex + tilesBefore + indexInGroup);
}
