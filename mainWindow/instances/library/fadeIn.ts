// The library's one-time fade-in of its tiles: each tile's delay, and which tile's mount ends it.
import type { LibraryGroup } from "./groupInstances";

export const FADE_IN_BASE_DELAY_MS = 300;
export const FADE_IN_STEP_MS = 60;
export const FADE_IN_DURATION_MS = 250;

type Groups = readonly Pick<LibraryGroup, "instances">[];

/** For each group of the sorted list, the number of tiles in all groups before it. */
export function tilesBeforeGroups(groups: Groups): number[] {
  let before = 0;
  return groups.map((group) => {
    const count = before;
    before += group.instances.length;
    return count;
  });
}

/**
 * The delay of a tile's fade: 300 ms plus 60 ms for every group before it (empty ones too), every tile of those
 * groups and every tile before it in its own group.
 */
export function fadeInDelay(groupIndex: number, tilesBefore: number, indexInGroup: number): number {
  return FADE_IN_BASE_DELAY_MS + FADE_IN_STEP_MS * (groupIndex + tilesBefore + indexInGroup);
}

/** Whether a tile is the last one drawn: the last tile of the last group that has any. */
export function isLastTile(groups: Groups, groupIndex: number, indexInGroup: number): boolean {
  let last = groups.length - 1;
  while (last >= 0 && groups[last].instances.length === 0) last--;
  return last >= 0 && groupIndex === last && indexInGroup === groups[last].instances.length - 1;
}
