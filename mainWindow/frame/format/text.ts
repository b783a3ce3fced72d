/** The first character in upper case and the rest in lower case; an absent or empty text comes back unchanged. */
export function capitalize<T extends string | null | undefined>(text: T): T | string {
  if (!text) return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** A value of exactly one character gets a "0" in front ("5" gives "05"); anything else comes back unchanged. */
export function padTwoDigits(value: number | string): number | string {
  const text = String(value);
  return text.length === 1 ? `0${text}` : value;
}

/** The seconds within the current minute of a number of milliseconds (the sign of the input is kept). */
export function secondsPart(milliseconds: number): number {
  return Math.floor((milliseconds % 60_000) / 1_000);
}

/** The minutes within the current hour of a number of milliseconds (the sign of the input is kept). */
export function minutesPart(milliseconds: number): number {
  return Math.floor((milliseconds % 3_600_000) / 60_000);
}

/** Whether the record has an entry under the key, whatever its value. */
export function hasKey(record: object | null | undefined, key: PropertyKey): boolean {
  return record != null && Object.hasOwn(record, key);
}
