// The product's background pattern: a seamless field of dark blocks, a few of them lit in the brand's blue.
// Used tiled (ads column) and as one picture split into fading tiles (splash).
import { round } from "./logoMark";

const columns = 12;
const rowPairs = 6;
const cubeWidth = 52;
const cubeEdge = 30;
/**
 * Neighbouring rows sit one and a half edges apart, 30 * 3 / 2 = 45, so the lower faces of one row
 * meet the top faces of the next without a gap.
 */
const rowStep = (cubeEdge * 3) / 2;
export const patternWidth = columns * cubeWidth;
/**
 * The height spans an even number of rows, 6 * 2 * 45 = 540. Odd rows are shifted by half a block,
 * so an odd count would put a shifted row against an unshifted one where two tiles meet.
 */
export const patternHeight = rowPairs * 2 * rowStep;

/** A small seeded generator, so the pattern is the same on every build. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    // Both this sum and the seed are cut to unsigned 32 bits, and Math.imul multiplies in 32 bits,
    // so the sequence is the same on any engine.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Shade = { top: string; left: string; right: string };

const plain: Shade = { top: "#252933", left: "#1f222b", right: "#1a1d24" };
const raised: Shade = { top: "#292d38", left: "#21242d", right: "#1c1e26" };
const lit: Shade = { top: "#29374c", left: "#222d3e", right: "#1c2331" };
const glowing: Shade = { top: "#2f4a6d", left: "#263c58", right: "#1f2e44" };

/**
 * Draws one number per block, row by row. Changing the seed, the column count or the order of the
 * loops therefore moves the lit blocks.
 */
function shadeTable(): Shade[][] {
  const random = seeded(0x7a11);
  const table: Shade[][] = [];
  for (let row = 0; row < rowPairs * 2; row += 1) {
    const line: Shade[] = [];
    for (let column = 0; column < columns; column += 1) {
      const roll = random();
      // The limits add up: about 4% of blocks glow, 9% are lit, 25% are raised and the other 62%
      // are plain. A roll of 0.10 is lit.
      line.push(roll < 0.04 ? glowing : roll < 0.13 ? lit : roll < 0.38 ? raised : plain);
    }
    table.push(line);
  }
  return table;
}

const polygon = (points: [number, number][], fill: string) =>
  `<path fill="${fill}" d="M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join("L")}Z"/>`;

export function buildPattern(): string {
  const shades = shadeTable();
  const half = cubeWidth / 2;
  const parts: string[] = [];
  // The loops run one block past the grid on each side. Row 12 repeats row 0, so its top faces
  // fill the bottom edge, and column 12 supplies the left halves that column 0 loses at x = 0.
  for (let row = -1; row <= rowPairs * 2; row += 1) {
    for (let column = -1; column <= columns; column += 1) {
      // The test is "not 0" rather than "is 1" because -1 % 2 is -1 in JavaScript, and row -1 must
      // shift too.
      const cx = column * cubeWidth + (row % 2 !== 0 ? half : 0);
      const cy = row * rowStep;
      // Adding the count before the second remainder keeps the index positive: row -1 reads shade
      // row 11 and row 12 reads row 0. Equal shades on opposite edges are what make the tile
      // seamless.
      const shade =
        shades[((row % (rowPairs * 2)) + rowPairs * 2) % (rowPairs * 2)][
          ((column % columns) + columns) % columns
        ];
      parts.push(
        polygon(
          [
            [cx, cy - cubeEdge],
            [cx + half, cy - cubeEdge / 2],
            [cx, cy],
            [cx - half, cy - cubeEdge / 2],
          ],
          shade.top,
        ),
        polygon(
          [
            [cx - half, cy - cubeEdge / 2],
            [cx, cy],
            [cx, cy + cubeEdge],
            [cx - half, cy + cubeEdge / 2],
          ],
          shade.left,
        ),
        polygon(
          [
            [cx, cy],
            [cx + half, cy - cubeEdge / 2],
            [cx + half, cy + cubeEdge / 2],
            [cx, cy + cubeEdge],
          ],
          shade.right,
        ),
      );
    }
  }
  const outline = `<path fill="none" stroke="#2f3440" stroke-width="0.8" stroke-opacity="0.55" d="${outlines(half)}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${patternWidth}" height="${patternHeight}" viewBox="0 0 ${patternWidth} ${patternHeight}" shape-rendering="geometricPrecision"><title>Varnhold pattern</title><rect width="100%" height="100%" fill="#1e2129"/>${parts.join("")}${outline}</svg>\n`;
}

/** The top edges of every block, drawn once over the faces for a crisp line. */
function outlines(half: number): string {
  // The bounds and the half-block shift must match those in buildPattern, or the lines drift off
  // the faces.
  const segments: string[] = [];
  for (let row = -1; row <= rowPairs * 2; row += 1) {
    for (let column = -1; column <= columns; column += 1) {
      const cx = column * cubeWidth + (row % 2 !== 0 ? half : 0);
      const cy = row * rowStep;
      segments.push(
        `M${round(cx - half)} ${round(cy - cubeEdge / 2)}L${cx} ${cy - cubeEdge}L${round(cx + half)} ${round(cy - cubeEdge / 2)}M${cx} ${cy}V${cy + cubeEdge}`,
      );
    }
  }
  return segments.join("");
}
