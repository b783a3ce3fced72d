/** A feed date in the locale's form: numeric year and day, the month short or in full; empty when it is no date. */
export function formatNewsDate(date: string, month: "short" | "long"): string {
  const value = new Date(date);
  if (date === "" || Number.isNaN(value.getTime())) return "";
  return value.toLocaleDateString(undefined, { year: "numeric", month, day: "numeric" });
}
