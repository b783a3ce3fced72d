// Displays: choosing the one that best matches a rectangle, reading them from the desktop and from Chromium.
import type { Protocol } from "devtools-protocol";
import type { Display, DisplayMetric, Rect } from "../types";

function overlapArea(a: Rect, b: Rect): number {
  const width = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const height = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return width > 0 && height > 0 ? width * height : 0;
}

function distance(a: Rect, b: Rect): number {
  const dx = Math.max(b.x - (a.x + a.width), a.x - (b.x + b.width), 0);
  const dy = Math.max(b.y - (a.y + a.height), a.y - (b.y + b.height), 0);
  return Math.hypot(dx, dy);
}

/** The display with the largest overlap with the rectangle; without any overlap, the nearest one. */
export function matchDisplay(displays: readonly Display[], rect: Rect): Display {
  if (displays.length === 0) throw new Error("No display is known");
  let best = displays[0];
  let bestArea = overlapArea(best.bounds, rect);
  for (const display of displays.slice(1)) {
    const area = overlapArea(display.bounds, rect);
    if (area > bestArea) {
      best = display;
      bestArea = area;
    }
  }
  if (bestArea > 0) return best;
  let nearest = displays[0];
  for (const display of displays.slice(1)) {
    if (distance(display.bounds, rect) < distance(nearest.bounds, rect)) nearest = display;
  }
  return nearest;
}

function sameRect(a: Rect, b: Rect): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** Which metrics differ between two readings of one display. */
export function changedMetrics(before: Display, after: Display): DisplayMetric[] {
  const changed: DisplayMetric[] = [];
  if (!sameRect(before.bounds, after.bounds)) changed.push("bounds");
  if (!sameRect(before.workArea, after.workArea)) changed.push("workArea");
  if (before.scaleFactor !== after.scaleFactor) changed.push("scaleFactor");
  return changed;
}

export interface ScreenReading {
  /** Chromium's own id of the screen; null for a reading from the desktop. */
  sourceId: string | null;
  primary: boolean;
  bounds: Rect;
  workArea: Rect;
  scaleFactor: number;
}

export function readingFromScreenInfo(info: Protocol.Emulation.ScreenInfo): ScreenReading {
  return {
    sourceId: info.id,
    primary: info.isPrimary,
    bounds: { x: info.left, y: info.top, width: info.width, height: info.height },
    workArea: { x: info.availLeft, y: info.availTop, width: info.availWidth, height: info.availHeight },
    scaleFactor: info.devicePixelRatio,
  };
}

/** Reads the monitors of `xrandr --query` output ("HDMI-1 connected primary 1920x1080+0+0 ..."). */
export function parseXrandr(output: string): ScreenReading[] {
  const readings: ScreenReading[] = [];
  for (const line of output.split("\n")) {
    const match = /^\S+ connected( primary)? (\d+)x(\d+)\+(-?\d+)\+(-?\d+)/.exec(line);
    if (!match) continue;
    const bounds = {
      x: Number(match[4]),
      y: Number(match[5]),
      width: Number(match[2]),
      height: Number(match[3]),
    };
    readings.push({
      sourceId: null,
      primary: match[1] !== undefined,
      bounds,
      workArea: { ...bounds },
      scaleFactor: 1,
    });
  }
  if (readings.length > 0 && !readings.some((reading) => reading.primary)) readings[0].primary = true;
  return readings;
}

export interface DisplayUpdate {
  displays: Display[];
  changes: { display: Display; changed: DisplayMetric[] }[];
}

/**
 * Keeps our own display ids across readings: a screen keeps its id while Chromium reports the same id for it;
 * the first reading from Chromium inherits the ids of the desktop's guesses, primary to primary.
 */
export class DisplayRegistry {
  private displays: Display[] = [];
  private readonly idsBySource = new Map<string, string>();
  private nextId = 1;

  constructor(initial: ScreenReading[]) {
    this.displays = initial.map((reading) => this.toDisplay(reading, this.freshId()));
    this.sortPrimaryFirst(initial);
  }

  all(): Display[] {
    return this.displays.slice();
  }

  /** The primary display comes first. */
  primary(): Display {
    return this.displays[0];
  }

  update(readings: ScreenReading[]): DisplayUpdate {
    if (readings.length === 0) return { displays: this.all(), changes: [] };
    const previous = this.displays;
    const unclaimed = previous.filter((display) => ![...this.idsBySource.values()].includes(display.id));
    const next: Display[] = [];
    const changes: DisplayUpdate["changes"] = [];
    const ordered = [...readings].sort((a, b) => Number(b.primary) - Number(a.primary));
    for (const reading of ordered) {
      const key = reading.sourceId ?? `${reading.bounds.x},${reading.bounds.y}`;
      let id = this.idsBySource.get(key);
      if (id === undefined) {
        // A screen seen for the first time takes the id of a desktop guess not yet matched, if any.
        const guess = unclaimed.shift();
        id = guess ? guess.id : this.freshId();
        this.idsBySource.set(key, id);
      }
      const display = this.toDisplay(reading, id);
      const before = previous.find((candidate) => candidate.id === id);
      if (before) {
        const changed = changedMetrics(before, display);
        if (changed.length > 0) changes.push({ display, changed });
      }
      next.push(display);
    }
    this.displays = next;
    return { displays: this.all(), changes };
  }

  private freshId(): string {
    return String(this.nextId++);
  }

  private toDisplay(reading: ScreenReading, id: string): Display {
    return {
      id,
      bounds: { ...reading.bounds },
      workArea: { ...reading.workArea },
      scaleFactor: reading.scaleFactor,
    };
  }

  private sortPrimaryFirst(readings: ScreenReading[]): void {
    const primaryIndex = readings.findIndex((reading) => reading.primary);
    if (primaryIndex > 0) {
      const [primary] = this.displays.splice(primaryIndex, 1);
      this.displays.unshift(primary);
    }
  }
}

/** What we assume before the desktop has been read, and the headless browser's screen. */
export const DEFAULT_SCREEN: ScreenReading = {
  sourceId: null,
  primary: true,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
  scaleFactor: 1,
};
