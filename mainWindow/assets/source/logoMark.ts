// Geometry of the product mark: the two lower faces of a block form a "V", and the block's top face hovers
// above them as a gem. One source for the animation and the still logos.

export type Point = [number, number];

/** Half the width of the block's outline. */
export const halfWidth = 26;
/** Length of the block's vertical edges; the top face is half as tall. */
export const edge = 30;
/** How far the gem floats above the faces. */
export const gemLift = 9;
/** Size of the gem relative to a full top face. */
export const gemScale = 0.78;

export const leftFace: Point[] = [
  [-halfWidth, -edge / 2],
  [0, 0],
  [0, edge],
  [-halfWidth, edge / 2],
];

export const rightFace: Point[] = [
  [0, 0],
  [halfWidth, -edge / 2],
  [halfWidth, edge / 2],
  [0, edge],
];

const gemCentre: Point = [0, -edge / 2];

export const gem: Point[] = (
  [
    [0, -edge],
    [halfWidth, -edge / 2],
    [0, 0],
    [-halfWidth, -edge / 2],
  ] as Point[]
).map(([x, y]) => [
  gemCentre[0] + (x - gemCentre[0]) * gemScale,
  gemCentre[1] + (y - gemCentre[1]) * gemScale - gemLift,
]);

/** Vertical middle of the whole mark, so that callers can centre it. */
export const markMiddle = (Math.min(...gem.map((p) => p[1])) + edge) / 2;

/** Colours as 0-255 triplets: the main palette's blues. */
export const markColours = {
  leftFace: [62, 133, 208],
  rightFace: [32, 80, 131],
  gem: [160, 200, 240],
  glow: [107, 161, 219],
} as const;

export const toHex = (rgb: readonly number[]) =>
  `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;

export const svgPath = (points: Point[], scale = 1, dx = 0, dy = 0) =>
  `M${points.map(([x, y]) => `${round(x * scale + dx)} ${round(y * scale + dy)}`).join("L")}Z`;

export const round = (n: number) => Math.round(n * 100) / 100;
