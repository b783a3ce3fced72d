// How a tile looks and which of its controls work, from the state of its instance and of its tasks.

/** The state flags a tile is drawn from. */
export interface TileStateFlags {
  /** The entry's status is "invalid". */
  isInvalid: boolean;
  /** The state gives a preparing task id. */
  isPreparing: boolean;
  /** The state gives a running value. */
  isRunning: boolean;
  /** The state is "deleting". */
  isDeleting: boolean;
  /** The preparing task's progress is "Known". */
  isLoading?: boolean;
  /** The failed task's message; empty when there is none. */
  failError: string;
}

/** What the tile draws. */
export interface TileLook {
  /** A preparing task with known progress. */
  loading: boolean;
  /** A preparing task without known progress (or not there yet). */
  inQueue: boolean;
  /** Loading, in queue or deleting: clicks, the menu's actions and the bright title are off. */
  busy: boolean;
  /** The frame around the picture: a turning primary arc, a solid green one, or none. */
  ring: "none" | "spinning" | "running";
  /** The picture is greyscale and does not zoom on hover. */
  greyscale: boolean;
  /** The centred overlay of the state. */
  overlay: "none" | "progress" | "queue" | "deleting";
  /** The invalid heading and alert icon lie over the picture. */
  invalidOverlay: boolean;
  /** The failure layers lie over the picture. */
  failedOverlay: boolean;
  /** The line under the name: loader and version, the download counts, or nothing. */
  bottomLine: "loader" | "bytes" | "empty";
  /** The play button: a stop button always shown, a play button on hover, or none. */
  playButton: "stop" | "play" | "hidden";
  /** A click on the tile opens the instance page. */
  clickable: boolean;
}

export function tileLook(flags: TileStateFlags): TileLook {
  const loading = flags.isLoading === true;
  const inQueue = flags.isPreparing && !loading;
  const busy = loading || inQueue || flags.isDeleting;
  const failed = flags.failError !== "";
  let playButton: TileLook["playButton"] = "play";
  if (flags.isRunning) playButton = "stop";
  else if (busy || flags.isInvalid || failed) playButton = "hidden";
  let overlay: TileLook["overlay"] = "none";
  if (loading) overlay = "progress";
  else if (inQueue) overlay = "queue";
  else if (flags.isDeleting) overlay = "deleting";
  return {
    loading,
    inQueue,
    busy,
    ring: loading ? "spinning" : flags.isRunning ? "running" : "none",
    greyscale: loading || inQueue,
    overlay,
    invalidOverlay: flags.isInvalid,
    failedOverlay: failed,
    bottomLine: loading ? "bytes" : flags.isPreparing ? "empty" : "loader",
    playButton,
    clickable: !busy && !flags.isInvalid,
  };
}

/** Picture sizes of the tile sizes 1 to 5, as width and height classes. */
const pictureSizes: Record<number, string> = {
  1: "w-20 h-20",
  2: "w-38 h-38",
  3: "w-50 h-50",
  4: "w-70 h-70",
  5: "w-100 h-100",
};

/** Widths matching the picture sizes, for the name under it. */
const pictureWidths: Record<number, string> = { 1: "w-20", 2: "w-38", 3: "w-50", 4: "w-70", 5: "w-100" };

/** The picture's size classes of a tile size; sizes outside 1 to 5 draw as size 2. */
export function pictureSizeClass(size: number): string {
  return pictureSizes[size] ?? pictureSizes[2];
}

export function pictureWidthClass(size: number): string {
  return pictureWidths[size] ?? pictureWidths[2];
}

/** Names longer than this get a tooltip with the whole name. */
export const NAME_TOOLTIP_MIN_LENGTH = 21;

/** The download line, as in 12MB/340MB; shown only while both counts are non-zero. */
export function downloadLine(downloadedMb: number, totalMb: number): string | undefined {
  if (!downloadedMb || !totalMb) return undefined;
  return `${Math.round(downloadedMb)}MB/${Math.round(totalMb)}MB`;
}

/** The menu items that the busy state turns off. */
export const BUSY_DISABLED_ITEMS = ["play", "edit", "settings", "export", "duplicate", "delete"] as const;
