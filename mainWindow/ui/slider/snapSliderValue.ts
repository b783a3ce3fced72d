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
  return candidate > max && index > 0 ? (index - 1) * steps + min : candidate;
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
