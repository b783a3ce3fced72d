/** Unit lengths in seconds, from the largest down. A year is 365 days and a month 30 days. */
const durationUnits: ReadonlyArray<readonly [name: string, seconds: number]> = [
  ["year", 31_536_000],
  ["month", 2_592_000],
  ["week", 604_800],
  ["day", 86_400],
  ["hour", 3_600],
  ["minute", 60],
  ["second", 1],
];

function joinParts(parts: string[]): string {
  if (parts.length === 0) return "0 seconds";
  if (parts.length === 1) return parts[0];
  if (parts.length === 2) return `${parts[0]} and ${parts[1]}`;
  return `${parts.slice(0, -1).join(", ")}, and ${parts[parts.length - 1]}`;
}

/**
 * A number of seconds as English words: "1 hour, 1 minute, and 1 second".
 * A leftover fraction of a second is dropped; a negative or non-numeric input reads as 0 seconds.
 */
export function formatDuration(seconds: number): string {
  let remaining =
    typeof seconds === "number" && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const parts: string[] = [];
  for (const [name, length] of durationUnits) {
    const count = Math.floor(remaining / length);
    if (count > 0) {
      remaining %= length;
      parts.push(`${count} ${name}${count > 1 ? "s" : ""}`);
    }
  }
  return joinParts(parts);
}
