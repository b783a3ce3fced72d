// How an author without a picture is drawn: a disc whose colour follows the author's id, with initials in
// whichever of black or white reads better on it.

/** The discs' colours, in the order the id's hash picks them. */
export const avatarPalette = [
  "#EF4444",
  "#F97316",
  "#EAB308",
  "#22C55E",
  "#06B6D4",
  "#3B82F6",
  "#8B5CF6",
  "#EC4899",
  "#F59E0B",
  "#10B981",
  "#6366F1",
  "#F43F5E",
] as const;

/** One palette colour for the key: the same key always gives the same colour. */
export function avatarColor(key: string): string {
  let hash = 0;
  for (let k = 0; k < key.length; k++) hash = (Math.imul(31, hash) + key.charCodeAt(k)) | 0;
  // The absolute value of -2^31 does not fit in 32 bits; as a plain number it stays 2^31.
  return avatarPalette[Math.abs(hash) % avatarPalette.length];
}

/** One or two upper-case letters for the name, or "?" when there is no name. */
export function avatarInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "?";
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (words[0].charAt(0) + words[1].charAt(0)).toUpperCase();
}

/** Black on light colours, white on dark ones (and on exactly middle grey); the colour is "#RRGGBB". */
export function contrastTextColor(colour: string): "#000000" | "#FFFFFF" {
  const hex = colour.replace("#", "");
  const channel = (at: number) => Number.parseInt(hex.slice(at, at + 2), 16);
  const luminance = (0.299 * channel(0) + 0.587 * channel(2) + 0.114 * channel(4)) / 255;
  return luminance > 0.5 ? "#000000" : "#FFFFFF";
}
