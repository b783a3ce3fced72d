// HMAC-SHA256, synchronous, for the signatures of the core's picture addresses. Picture addresses are built
// while a view renders, so the browser's asynchronous digest cannot serve; the key's padded blocks are
// hashed once, and each signature then costs two or three block compressions.

const ROUND_CONSTANTS = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

const INITIAL_STATE = [
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
];

const BLOCK_BYTES = 64;
const schedule = new Uint32Array(64);

const rotate = (value: number, bits: number) => (value >>> bits) | (value << (32 - bits));

/** Mixes one 64-byte block at `offset` of `bytes` into `state`. */
function compress(state: Uint32Array, bytes: Uint8Array, offset: number) {
  const w = schedule;
  for (let i = 0; i < 16; i++) {
    const at = offset + i * 4;
    w[i] = (bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3];
  }
  for (let i = 16; i < 64; i++) {
    const a = w[i - 15];
    const b = w[i - 2];
    const s0 = rotate(a, 7) ^ rotate(a, 18) ^ (a >>> 3);
    const s1 = rotate(b, 17) ^ rotate(b, 19) ^ (b >>> 10);
    w[i] = (w[i - 16] + s0 + w[i - 7] + s1) | 0;
  }
  let a = state[0];
  let b = state[1];
  let c = state[2];
  let d = state[3];
  let e = state[4];
  let f = state[5];
  let g = state[6];
  let h = state[7];
  for (let i = 0; i < 64; i++) {
    const t1 =
      (h +
        (rotate(e, 6) ^ rotate(e, 11) ^ rotate(e, 25)) +
        ((e & f) ^ (~e & g)) +
        ROUND_CONSTANTS[i] +
        w[i]) |
      0;
    const t2 = ((rotate(a, 2) ^ rotate(a, 13) ^ rotate(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) | 0;
    h = g;
    g = f;
    f = e;
    e = (d + t1) | 0;
    d = c;
    c = b;
    b = a;
    a = (t1 + t2) | 0;
  }
  state[0] = (state[0] + a) | 0;
  state[1] = (state[1] + b) | 0;
  state[2] = (state[2] + c) | 0;
  state[3] = (state[3] + d) | 0;
  state[4] = (state[4] + e) | 0;
  state[5] = (state[5] + f) | 0;
  state[6] = (state[6] + g) | 0;
  state[7] = (state[7] + h) | 0;
}

let scratch = new Uint8Array(4 * BLOCK_BYTES);
const working = new Uint32Array(8);

/**
 * Finishes a hash whose state `start` has already taken `before` bytes (a whole number of blocks), with
 * `message` as the rest; the digest's eight words land in `out`.
 */
function finish(start: Uint32Array, before: number, message: Uint8Array, out: Uint32Array) {
  const blocks = Math.ceil((message.length + 9) / BLOCK_BYTES);
  if (scratch.length < blocks * BLOCK_BYTES) scratch = new Uint8Array(blocks * BLOCK_BYTES);
  const padded = scratch.subarray(0, blocks * BLOCK_BYTES);
  padded.fill(0);
  padded.set(message);
  padded[message.length] = 0x80;
  const bits = (before + message.length) * 8;
  const high = Math.floor(bits / 2 ** 32);
  const end = padded.length;
  padded[end - 8] = high >>> 24;
  padded[end - 7] = high >>> 16;
  padded[end - 6] = high >>> 8;
  padded[end - 5] = high;
  padded[end - 4] = bits >>> 24;
  padded[end - 3] = bits >>> 16;
  padded[end - 2] = bits >>> 8;
  padded[end - 1] = bits;
  working.set(start);
  for (let offset = 0; offset < end; offset += BLOCK_BYTES) compress(working, padded, offset);
  out.set(working);
}

function wordsToBytes(words: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(32);
  for (let i = 0; i < 8; i++) {
    bytes[i * 4] = words[i] >>> 24;
    bytes[i * 4 + 1] = words[i] >>> 16;
    bytes[i * 4 + 2] = words[i] >>> 8;
    bytes[i * 4 + 3] = words[i];
  }
  return bytes;
}

const encoder = new TextEncoder();

/** SHA-256 of some bytes. */
export function sha256(bytes: Uint8Array): Uint8Array {
  const digest = new Uint32Array(8);
  finish(Uint32Array.from(INITIAL_STATE), 0, bytes, digest);
  return wordsToBytes(digest);
}

/** One block of the key, XOR-ed with `pad`, hashed into a fresh state. */
function keyedState(key: Uint8Array, pad: number): Uint32Array {
  const block = new Uint8Array(BLOCK_BYTES);
  for (let i = 0; i < BLOCK_BYTES; i++) block[i] = (key[i] ?? 0) ^ pad;
  const state = Uint32Array.from(INITIAL_STATE);
  compress(state, block, 0);
  return state;
}

const hex = Array.from({ length: 256 }, (_, n) => n.toString(16).padStart(2, "0"));

/** An HMAC-SHA256 signer for one key: text in, lower-case hex out. */
export function makeHmacSha256(key: string): (message: string) => string {
  let keyBytes: Uint8Array = encoder.encode(key);
  if (keyBytes.length > BLOCK_BYTES) keyBytes = sha256(keyBytes);
  const inner = keyedState(keyBytes, 0x36);
  const outer = keyedState(keyBytes, 0x5c);
  const digest = new Uint32Array(8);
  return (message) => {
    finish(inner, BLOCK_BYTES, encoder.encode(message), digest);
    finish(outer, BLOCK_BYTES, wordsToBytes(digest), digest);
    let text = "";
    for (let i = 0; i < 8; i++) {
      const word = digest[i];
      text += hex[word >>> 24] + hex[(word >>> 16) & 0xff] + hex[(word >>> 8) & 0xff] + hex[word & 0xff];
    }
    return text;
  };
}
