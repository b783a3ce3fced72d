// Dates of log sessions and log lines: "DD.MM HH:MM:SS", month first for American English.

const two = (value: number) => String(value).padStart(2, "0");

function preferredLanguage(): string {
  return typeof navigator !== "undefined" ? (navigator.languages?.[0] ?? navigator.language ?? "") : "";
}

/** A date in local time as "DD.MM HH:MM:SS", or "MM.DD HH:MM:SS" when the language tag begins with "en-US". */
export function formatLogTimestamp(date: Date, language: string = preferredLanguage()): string {
  const day = two(date.getDate());
  const month = two(date.getMonth() + 1);
  const clock = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  const monthFirst = language.toLowerCase().startsWith("en-us");
  return `${monthFirst ? `${month}.${day}` : `${day}.${month}`} ${clock}`;
}
