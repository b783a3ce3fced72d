// The displays as the desktop and the windows' browsers report them.
import { execFileSync } from "node:child_process";
import type { Display, DisplayMetric, Rect, Screens } from "../types";
import { DEFAULT_SCREEN, DisplayRegistry, matchDisplay, parseXrandr, type ScreenReading } from "./displays";

type MetricsListener = (display: Display, changedMetrics: DisplayMetric[]) => void;

/** The displays of the X desktop before any window exists; the default when they cannot be read. */
export function readDesktopScreens(headless: boolean): ScreenReading[] {
  if (headless || !process.env.DISPLAY) return [DEFAULT_SCREEN];
  try {
    const output = execFileSync("xrandr", ["--query"], { encoding: "utf8", timeout: 2000, stdio: "pipe" });
    const readings = parseXrandr(output);
    return readings.length > 0 ? readings : [DEFAULT_SCREEN];
  } catch {
    return [DEFAULT_SCREEN];
  }
}

export class ChromiumScreens implements Screens {
  private readonly registry: DisplayRegistry;
  private readonly listeners: MetricsListener[] = [];

  constructor(initial: ScreenReading[]) {
    this.registry = new DisplayRegistry(initial);
  }

  primary(): Display {
    return this.registry.primary();
  }

  matching(rect: Rect): Display {
    return matchDisplay(this.registry.all(), rect);
  }

  all(): Display[] {
    return this.registry.all();
  }

  onMetricsChanged(listener: MetricsListener): void {
    this.listeners.push(listener);
  }

  /** Takes a new reading from a browser and tells the listeners what changed. */
  update(readings: ScreenReading[]): void {
    const { changes } = this.registry.update(readings);
    for (const { display, changed } of changes) {
      for (const listener of this.listeners) listener(display, changed);
    }
  }
}
