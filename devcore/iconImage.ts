// Add-on icons as the platforms serve them: small PNG pictures. Each project gets its own picture, drawn from
// a digest of its name (a mirrored 8 × 8 pattern in two colours), encoded here and kept once made.
import { createHash } from "node:crypto";
import { deflateSync } from "node:zlib";

/** The side of an icon, in pixels. */
export const ICON_SIZE = 64;
const CELLS = 8;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of `size` × `size` RGB pixels, `pixel(x, y)` giving each one's [r, g, b]. */
export function encodePng(size: number, pixel: (x: number, y: number) => readonly number[]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc(size * (1 + size * 3));
  for (let y = 0; y < size; y++) {
    const start = y * (1 + size * 3);
    rows[start] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const [r, g, b] = pixel(x, y);
      rows[start + 1 + x * 3] = r;
      rows[start + 2 + x * 3] = g;
      rows[start + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** The icon of the project named `key`; the same key always gives the same picture. */
export function projectIconPng(key: string): Buffer {
  const digest = createHash("sha256").update(key).digest();
  const ink = [digest[0], digest[1], digest[2]];
  const paper = [255 - (digest[0] >> 1), 255 - (digest[1] >> 1), 255 - (digest[2] >> 1)];
  const cell = ICON_SIZE / CELLS;
  return encodePng(ICON_SIZE, (x, y) => {
    const column = Math.floor(x / cell);
    const mirrored = column < CELLS / 2 ? column : CELLS - 1 - column;
    const bit = digest[3 + Math.floor(y / cell)] & (1 << mirrored);
    return bit ? ink : paper;
  });
}

/** Made icons by project key; there are as many as the fixtures have projects, plus the fallback. */
export function makeIconCache(): (key: string) => Buffer {
  const made = new Map<string, Buffer>();
  return (key) => {
    let png = made.get(key);
    if (!png) {
      png = projectIconPng(key);
      made.set(key, png);
    }
    return png;
  };
}
