// The page's `instanceId` search parameter: the instance the user works for.

/** The parameter read as a decimal integer; none when it does not parse (the search writes "NaN"). */
export function parseInstanceParam(value: string | string[] | undefined): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined) return undefined;
  const parsed = Number.parseInt(text, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}
