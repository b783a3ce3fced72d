// How many tiles the library mounts: a first share at once, then more each animation frame until all are in, so
// the tiles in view are drawn before the rest of a long library is built.
import { type Accessor, createEffect, createSignal, onCleanup } from "solid-js";

export const FIRST_TILES = 48;
export const TILES_PER_FRAME = 24;

export interface MountBudgetOptions {
  first?: number;
  perFrame?: number;
  requestFrame?: (run: () => void) => number;
  cancelFrame?: (handle: number) => void;
}

/** The number of tiles that may be mounted now; it grows each frame until it reaches `total`. */
export function createMountBudget(
  total: Accessor<number>,
  options: MountBudgetOptions = {},
): Accessor<number> {
  const first = options.first ?? FIRST_TILES;
  const perFrame = options.perFrame ?? TILES_PER_FRAME;
  const requestFrame = options.requestFrame ?? ((run) => requestAnimationFrame(run));
  const cancelFrame = options.cancelFrame ?? ((handle) => cancelAnimationFrame(handle));
  const [limit, setLimit] = createSignal(first);
  let frame: number | undefined;
  const grow = () => {
    frame = undefined;
    setLimit((current) => current + perFrame);
  };
  createEffect(() => {
    if (limit() < total() && frame === undefined) frame = requestFrame(grow);
  });
  onCleanup(() => {
    if (frame !== undefined) cancelFrame(frame);
  });
  return limit;
}

/** How many of a group's tiles fit in the budget, given the tiles of the groups before it. */
export function tilesInBudget(limit: number, tilesBefore: number, count: number): number {
  return Math.max(0, Math.min(count, limit - tilesBefore));
}
