// Writes the onboarding's background picture, a scatter of pixel-textured isometric cubes fading away from the
// top left corner: node mainWindow/accounts/onboarding/writeOnboardingCubes.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync } from "node:zlib";

const width = 800;
const height = 600;
const target = join(dirname(fileURLToPath(import.meta.url)), "../../assets/images/icons/mc-cubes.png");

// Faces: grass on top, dirt on the lit and the shaded side.
const faces = { top: [90, 154, 58], left: [122, 82, 48], right: [92, 61, 36] };
// Cubes as [centre x, centre y, edge length], larger and nearer the corner first.
const cubes = [
  [120, 90, 110],
  [290, 60, 70],
  [60, 260, 80],
  [250, 210, 54],
  [420, 120, 44],
  [160, 380, 46],
  [540, 70, 32],
  [360, 300, 30],
  [90, 500, 28],
  [640, 160, 22],
];

const noise = (x, y) => {
  const n = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return n - Math.floor(n);
};

function faceAt(x, y, [cx, cy, edge]) {
  const w = edge * 0.866;
  const h = edge / 2;
  const dx = x - cx;
  const dy = y - cy;
  if (Math.abs(dx) / w + Math.abs(dy) / h <= 1) return "top";
  if (dx >= -w && dx <= 0) {
    const top = cy + (h * (dx + w)) / w;
    if (y >= top && y <= top + edge) return "left";
  }
  if (dx > 0 && dx <= w) {
    const top = cy + (h * (w - dx)) / w;
    if (y >= top && y <= top + edge) return "right";
  }
  return undefined;
}

const pixels = Buffer.alloc((width * 4 + 1) * height);
for (let y = 0; y < height; y++) {
  const row = y * (width * 4 + 1);
  pixels[row] = 0;
  for (let x = 0; x < width; x++) {
    let face;
    let edge = 0;
    for (const cube of cubes) {
      face = faceAt(x, y, cube);
      if (face) {
        edge = cube[2];
        break;
      }
    }
    if (!face) continue;
    const cell = Math.max(2, Math.round(edge / 12));
    const shade = 0.8 + 0.4 * noise(Math.floor(x / cell), Math.floor(y / cell));
    const fade = Math.max(0, 1 - Math.hypot(x, y) / Math.hypot(width, height));
    const offset = row + 1 + x * 4;
    faces[face].forEach((channel, index) => {
      pixels[offset + index] = Math.min(255, Math.round(channel * shade));
    });
    pixels[offset + 3] = Math.round(255 * (0.1 + 0.3 * fade));
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buffer) => {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};
const header = Buffer.alloc(13);
header.writeUInt32BE(width, 0);
header.writeUInt32BE(height, 4);
header.set([8, 6, 0, 0, 0], 8);
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(pixels, { level: 9 })),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(target, png);
console.log(`wrote ${target} (${png.length} bytes)`);
