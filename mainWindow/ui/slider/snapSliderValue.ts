/** A mark's label: the text itself, or a record holding it. */
export type SliderMarkLabel = string | { label: string };

/** Snap targets keyed by their value written as text, each with its label. */
export type SliderMarks = Record<string, SliderMarkLabel>;

/** What snapping reads of the slider's props. */
export interface SnapOptions {
  /** The low end of the range. */
  min: number;
  /** The high end of the range. */
  max: number;
  /** Grid spacing from `min`; no grid when absent, null or not above 0. */
  steps?: number | null;
  /** Snap targets; a key that is no number is skipped. */
  marks?: SliderMarks;
}

/** The numeric values of the marks, in the map's key order (whole-number keys come rising). */
export function markValues(marks: SliderMarks | undefined): number[] {
  if (!marks) return [];
  return Object.keys(marks)
    .map(Number)
    .filter((value) => Number.isFinite(value));
}

/** How many decimals the text form of a number carries ("0.5" one, "1000" none, "1e-7" seven). */
export function decimalsOf(value: number): number {
  const text = String(value);
  const exponent = text.match(/e-(\d+)$/);
  if (exponent) {
    const mantissa = text.slice(0, text.indexOf("e"));
    const dot = mantissa.indexOf(".");
    return Number(exponent[1]) + (dot < 0 ? 0 : mantissa.length - dot - 1);
  }
  const dot = text.indexOf(".");
  return dot < 0 ? 0 : text.length - dot - 1;
}

function hasGrid(steps: number | null | undefined): steps is number {
  return typeof steps === "number" && Number.isFinite(steps) && steps > 0;
}

/**
 * The grid value nearest to `value` (halves upwards). One that would lie above `max` (a range that is no whole
 * number of steps) falls back to the grid value below it, so the result stays a grid value inside the range.
 */
export function gridValue(value: number, min: number, max: number, steps: number): number {
  const index = Math.floor((value - min) / steps + 0.5);
  const candidate = index * steps + min;
  // A hair above max is floating-point noise (3 x 0.1 for 0.3), not a value beyond the range.
  return candidate > max + steps * 1e-9 && index > 0 ? (index - 1) * steps + min : candidate;
}

/**
 * The value a raw position snaps to: clamped to the range, then the nearest of the marks and the grid value
 * (a tie goes to the first candidate, so a mark beats the grid and a lower mark a higher one), rounded to the
 * decimals of `steps` so that grid values carry no floating-point noise. Without marks and steps the clamped
 * value itself.
 */
export function snapSliderValue(raw: number, options: SnapOptions): number {
  const { min, max, steps } = options;
  const value = Math.min(Math.max(raw, min), max);
  const candidates = markValues(options.marks);
  if (hasGrid(steps)) candidates.push(gridValue(value, min, max, steps));
  if (candidates.length === 0) return value;

  let result = candidates[0];
  for (const candidate of candidates.slice(1)) {
    if (Math.abs(candidate - value) < Math.abs(result - value)) result = candidate;
  }
  if (hasGrid(steps) && result !== 0) result = Number(result.toFixed(Math.min(decimalsOf(steps), 100)));
  return result;
}

/** Where a value stands on the rail, in percent of its length. */
export function sliderPercent(value: number, min: number, max: number): number {
  return max === min ? 0 : ((value - min) / (max - min)) * 100;
}

/** Stops a slider without marks or grid moves through: a hundredth of the range. */
const FREE_STOPS = 100;

/**
 * Every value the keyboard can put the slider at, rising: the marks and grid values inside the range, each
 * as snapping gives it. Without marks and steps, a hundredth of the range apart.
 */
export function sliderStops(options: SnapOptions): number[] {
  const { min, max, steps } = options;
  if (!(max > min)) return [min];
  const raw = markValues(options.marks).filter((value) => value >= min && value <= max);
  if (hasGrid(steps)) {
    // Counted, not summed: 3 x 0.1 lies a hair above 0.3 and must still be a stop.
    const count = Math.floor((max - min) / steps + 1e-9);
    for (let index = 0; index <= count; index++) raw.push(index * steps + min);
  }
  if (raw.length === 0) {
    for (let index = 0; index <= FREE_STOPS; index++) raw.push(min + ((max - min) * index) / FREE_STOPS);
  }
  const snapped = raw.map((value) =>
    hasGrid(steps) || markValues(options.marks).length ? snapSliderValue(value, options) : value,
  );
  return [...new Set(snapped)].sort((a, b) => a - b);
}

/** The value a key moves `current` to, or undefined for a key the slider does not answer. */
export function valueAfterKey(current: number, key: string, stops: readonly number[]): number | undefined {
  if (stops.length === 0) return undefined;
  const page = Math.max(1, Math.round(stops.length / 10));
  // The stop at or just below the current value, and the one at or just above it.
  let below = -1;
  for (let index = 0; index < stops.length && stops[index] <= current; index++) below = index;
  let above = stops.length;
  for (let index = stops.length - 1; index >= 0 && stops[index] >= current; index--) above = index;
  const at = (index: number) => stops[Math.min(Math.max(index, 0), stops.length - 1)];
  switch (key) {
    case "ArrowUp":
    case "ArrowRight":
      return at(stops[below] === current ? below + 1 : above);
    case "ArrowDown":
    case "ArrowLeft":
      return at(stops[above] === current ? above - 1 : below);
    case "PageUp":
      return at(stops[below] === current ? below + page : above + page - 1);
    case "PageDown":
      return at(stops[above] === current ? above - page : below - page + 1);
    case "Home":
      return stops[0];
    case "End":
      return stops[stops.length - 1];
    default:
      return undefined;
  }
}
