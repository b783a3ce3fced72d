// The still logos: the mark alone (window icon) and the wide logo (mark and word mark).
import { gem, leftFace, markColours, markMiddle, rightFace, round, svgPath, toHex } from "./logoMark";

/** Centre lines of the word mark's letters, 40 units tall, drawn with a round 9-unit pen. */
const letters: { path: string; width: number; advanceAfter: number }[] = [
  { path: "M0 0L17 40L34 0", width: 34, advanceAfter: 15 }, // V
  { path: "M0 40L17 0L34 40M6.5 27H27.5", width: 34, advanceAfter: 17 }, // A
  { path: "M0 40V0H15A10 10 0 0 1 15 20H0M13 20L27 40", width: 27, advanceAfter: 17 }, // R
  { path: "M0 40V0L30 40V0", width: 30, advanceAfter: 17 }, // N
  { path: "M0 0V40M30 0V40M0 20H30", width: 30, advanceAfter: 17 }, // H
  { path: "M20 0A20 20 0 1 1 20 40A20 20 0 1 1 20 0Z", width: 40, advanceAfter: 17 }, // O
  { path: "M0 0V40H24", width: 24, advanceAfter: 13 }, // L
  { path: "M0 0H12A20 20 0 0 1 12 40H0Z", width: 32, advanceAfter: 0 }, // D
];

const pen = 9;

function markPaths(scale: number, dx: number, dy: number) {
  const at = (points: typeof gem) => svgPath(points, scale, dx, dy - markMiddle * scale);
  return [
    `<path fill="${toHex(markColours.leftFace)}" d="${at(leftFace)}"/>`,
    `<path fill="${toHex(markColours.rightFace)}" d="${at(rightFace)}"/>`,
    `<path fill="${toHex(markColours.gem)}" d="${at(gem)}"/>`,
  ].join("");
}

export function buildMarkLogo(): string {
  // Mark units: 52 wide, about 66 tall; a 72-unit square with the mark centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><title>Varnhold</title><g stroke-linejoin="round">${markPaths(1, 36, 36)}</g></svg>\n`;
}

export function buildWideLogo(): string {
  const height = 66;
  const markScale = 0.96;
  const markCentreX = 26;
  const parts: string[] = [];
  let x = markCentreX + 26 * markScale + 20 + pen / 2;
  for (const letter of letters) {
    parts.push(`<path transform="translate(${round(x)} 13)" d="${letter.path}"/>`);
    x += letter.width + letter.advanceAfter;
  }
  const width = Math.ceil(x - letters[letters.length - 1].advanceAfter + pen / 2 + 2);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><title>Varnhold</title>${markPaths(markScale, markCentreX, height / 2)}<g fill="none" stroke="#f3f4f6" stroke-width="${pen}" stroke-linecap="round" stroke-linejoin="round">${parts.join("")}</g></svg>\n`;
}
