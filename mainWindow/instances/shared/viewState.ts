// Page-wide values of the instance views: made once when the page loads, kept until it closes, never stored.
import { createSignal } from "solid-js";

const [lastOpenedTile, setLastOpenedTile] = createSignal<string | undefined>(undefined);
const [isFullScreen, setIsFullScreen] = createSignal(false);

/**
 * `lastOpenedTile`: the identifier of the library tile opened last; the tile whose identifier equals it
 * carries the shared transition names. A tile sets it before it navigates; nothing clears it.
 * `isFullScreen`: whether the log view is in full screen; the logs frame follows it.
 */
export { isFullScreen, lastOpenedTile, setIsFullScreen, setLastOpenedTile };

let introPlayed = false;

/** Whether the library's one-time fade-in of its tiles has run; false when the page loads. */
export function libraryIntroPlayed(): boolean {
  return introPlayed;
}

/** Marks the library's fade-in as run; it stays so until the page closes. */
export function markLibraryIntroPlayed(): void {
  introPlayed = true;
}

/** The page's skull picture: the empty-state picture of the library and of the add-on views. */
export const skullIcon = "./assets/images/icons/skull.png";
