const magnitudes: ReadonlyArray<readonly [threshold: number, letter: string]> = [
  [1_000_000_000, "B"],
  [1_000_000, "M"],
  [1_000, "k"],
  [1, ""],
];

/** Writes a non-negative quotient with `decimals` decimals, halves away from zero, trailing zeros dropped. */
function writeRounded(value: number, threshold: number, decimals: number): { text: string; rounded: number } {
  const factor = 10 ** decimals;
  const scaled = (value * factor) / threshold;
  // The epsilon keeps a quotient such as 1.25 from landing just below its half through float division.
  const rounded = Math.round(scaled + scaled * Number.EPSILON * 4) / factor;
  let text = rounded.toFixed(decimals);
  if (text.includes(".")) text = text.replace(/0+$/, "").replace(/\.$/, "");
  return { text, rounded };
}

/**
 * A count in short form with a magnitude letter: 1500 gives "1.5k", 2,500,000,000 gives "2.5B".
 * A value below 1 (or no number) gives "0". A quotient that rounds up to 1000 moves on to the next letter,
 * so 999,999 gives "1M" rather than "1000k".
 */
export function abbreviateNumber(value: number, decimals = 1): string {
  if (typeof value !== "number" || !Number.isFinite(value) || value < 1) return "0";
  const places = Number.isInteger(decimals) && decimals >= 0 ? Math.min(decimals, 20) : 1;
  const start = magnitudes.findIndex(([threshold]) => threshold <= value);
  for (let i = start; i >= 0; i -= 1) {
    const [threshold, letter] = magnitudes[i];
    const { text, rounded } = writeRounded(value, threshold, places);
    if (rounded < 1000 || i === 0) return `${text}${letter}`;
  }
  return "0";
}

/** Bytes in megabytes (1 MB = 1,048,576 bytes), not rounded. */
export function toMegabytes(bytes: number): number {
  return bytes / 1_048_576;
}

/**
 * Slider marks for a memory range in MB: the minimum and every doubling of it that is not above the maximum,
 * each labelled with its whole number of gigabytes ("4 GB"). A minimum that is not above 0 gives no marks.
 */
export function memoryMarks(minimum: number, maximum: number): Record<string, string> {
  const marks: Record<string, string> = {};
  if (!(minimum > 0)) return marks;
  for (let mb = minimum; mb <= maximum; mb *= 2) {
    marks[String(mb)] = `${Math.floor(mb / 1024)} GB`;
  }
  return marks;
}
