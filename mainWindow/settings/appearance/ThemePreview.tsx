// A miniature of the main window in three shades of one theme.
import type { JSX } from "solid-js";

export interface ThemePreviewProps {
  /** The window's background and the title strip. */
  shade1: string;
  /** The panels, the top bar and the sidebar. */
  shade2: string;
  /** Everything drawn on the panels. */
  shade3: string;
}

const WIDTH = 1512;
const HEIGHT = 830;
const tileXs = [286, 454, 622, 790];
const sidebarYs = [187, 247, 307, 367, 427];

/** A path of a rectangle whose chosen corners are rounded: [top-left, top-right, bottom-right, bottom-left]. */
function roundedPath(
  x: number,
  y: number,
  w: number,
  h: number,
  radii: [number, number, number, number],
): string {
  const [tl, tr, br, bl] = radii;
  return [
    `M${x + tl},${y}`,
    `H${x + w - tr}`,
    tr ? `A${tr},${tr} 0 0 1 ${x + w},${y + tr}` : "",
    `V${y + h - br}`,
    br ? `A${br},${br} 0 0 1 ${x + w - br},${y + h}` : "",
    `H${x + bl}`,
    bl ? `A${bl},${bl} 0 0 1 ${x},${y + h - bl}` : "",
    `V${y + tl}`,
    tl ? `A${tl},${tl} 0 0 1 ${x + tl},${y}` : "",
    "Z",
  ].join("");
}

const top = (r: number): [number, number, number, number] => [r, r, 0, 0];
const left = (r: number): [number, number, number, number] => [r, 0, 0, r];

export function ThemePreview(props: ThemePreviewProps): JSX.Element {
  const rect = (x: number, y: number, w: number, h: number, r: number, fill: string) => (
    <rect x={x} y={y} width={w} height={h} rx={r} fill={fill} />
  );
  const path = (d: string, fill: string) => <path d={d} fill={fill} />;
  return (
    <svg
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      class="block w-full h-auto rounded-2"
      aria-hidden="true"
      data-theme-preview
    >
      {rect(0, 0, WIDTH, HEIGHT, 8, props.shade1)}
      {path(roundedPath(265, 110, 790, HEIGHT - 110, top(12)), props.shade2)}
      {rect(286, 134, 742, 317, 12, props.shade3)}
      {tileXs.map((x) => (
        <>
          {rect(x, 511, 152, 152, 12, props.shade3)}
          {rect(x, 675, 120, 19, 2, props.shade3)}
          {rect(x, 698, 76, 16, 2, props.shade3)}
        </>
      ))}
      {path(roundedPath(958, 511, 97, 152, left(12)), props.shade3)}
      {path(roundedPath(958, 675, 97, 19, left(2)), props.shade3)}
      {rect(958, 698, 78.4, 16, 0, props.shade3)}
      {path(roundedPath(1072, 110, 420, HEIGHT - 110, top(16)), props.shade2)}
      {[...tileXs, 958].map((x) =>
        path(roundedPath(x, 754, x === 958 ? 97 : 152, HEIGHT - 754, top(12)), props.shade3),
      )}
      {rect(0, 30, WIDTH, 60, 0, props.shade2)}
      {rect(0, 90, 242, 740, 0, props.shade2)}
      {rect(20, 770, 202, 40, 20, props.shade3)}
      {rect(20, 111, 190, 46, 23, props.shade3)}
      {sidebarYs.map((y) => (
        <>
          {rect(20, y, 40, 40, 8, props.shade3)}
          {rect(70, y + 2, 112, 16, 2, props.shade3)}
          {rect(70, y + 24, 72, 14, 2, props.shade3)}
        </>
      ))}
      {rect(0, 0, WIDTH, 30, 0, props.shade1)}
    </svg>
  );
}
