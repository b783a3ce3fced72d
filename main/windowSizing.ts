// Window and ad-slot sizes by the display's work area (window pixels).
import type { AdSize } from "../preload/bridgeTypes";
import type { Display } from "./platform/types";

export interface WindowSizing {
  minWidth: number;
  minHeight: number;
  width: number;
  height: number;
  adSize: AdSize;
}

interface SizingRow {
  /** The row applies when the work area is at least this large. */
  fromWidth: number;
  fromHeight: number;
  minWidth: number;
  minHeight: number;
  width: number;
  height: number;
  adSize: AdSize;
}

/** Largest first; the last row takes every smaller display. */
export const WINDOW_SIZING_TABLE: readonly SizingRow[] = [
  {
    fromWidth: 2560,
    fromHeight: 1400,
    minWidth: 1440,
    minHeight: 900,
    width: 1760,
    height: 1080,
    adSize: { width: 300, height: 600, useVertical: true, useFallbackAd: false },
  },
  {
    fromWidth: 1920,
    fromHeight: 1000,
    minWidth: 1280,
    minHeight: 800,
    width: 1440,
    height: 900,
    adSize: { width: 300, height: 250, useVertical: true, useFallbackAd: false },
  },
  {
    fromWidth: 1366,
    fromHeight: 700,
    minWidth: 1160,
    minHeight: 680,
    width: 1280,
    height: 720,
    adSize: { width: 160, height: 600, useVertical: true, useFallbackAd: false },
  },
  {
    fromWidth: 0,
    fromHeight: 0,
    minWidth: 1000,
    minHeight: 600,
    width: 1000,
    height: 600,
    adSize: { width: 300, height: 250, useVertical: false, useFallbackAd: true },
  },
];

export function getWindowSizing(display: Display): WindowSizing {
  const { width: areaWidth, height: areaHeight } = display.workArea;
  const row =
    WINDOW_SIZING_TABLE.find((r) => areaWidth >= r.fromWidth && areaHeight >= r.fromHeight) ??
    WINDOW_SIZING_TABLE[WINDOW_SIZING_TABLE.length - 1];
  // Never ask for more than the work area holds.
  const clamp = (value: number, limit: number) => Math.max(1, Math.min(value, limit));
  return {
    minWidth: clamp(row.minWidth, areaWidth),
    minHeight: clamp(row.minHeight, areaHeight),
    width: clamp(row.width, areaWidth),
    height: clamp(row.height, areaHeight),
    adSize: { ...row.adSize },
  };
}
