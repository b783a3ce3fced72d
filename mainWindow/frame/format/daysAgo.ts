/** Reads a day count given as a number or as decimal text, cut toward zero to a whole number. */
function wholeDays(days: number | string): number {
  const value = typeof days === "number" ? days : Number.parseFloat(days);
  return Math.trunc(value);
}

function unitsAgo(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
}

// Months always read plural ("1 months ago"): the wording users of the library already know.
function monthsAgo(count: number): string {
  return `${count} months ago`;
}

/**
 * An age in days as English words: "Today", "Yesterday", "5 days ago", "1 months ago", "3 years ago".
 * A month counts 30 days and a year 365. A count that cannot be read reads as today.
 */
export function formatDaysAgo(days: number | string): string {
  const n = wholeDays(days);
  if (!Number.isFinite(n) || n <= 0) return "Today";
  if (n === 1) return "Yesterday";
  if (n < 30) return unitsAgo(n, "day");
  if (n < 365) return monthsAgo(Math.floor(n / 30));
  return unitsAgo(Math.floor(n / 365), "year");
}
