// A minimal zip writer (stored entries, fixed timestamps) so that packed assets are byte-for-byte
// reproducible from their sources.
import { crc32 } from "node:zlib";

/**
 * The day takes the low five bits and the month the next four, with years counted from 1980 above
 * them, so this is 33. A plain 0 would mean month 0 and day 0.
 */
const dosDate = (1 << 5) | 1; // 1980-01-01
const dosTime = 0;

/**
 * Lays out each file's header, name and data, then the central directory, then the end record. The
 * directory is collected in the same pass because it repeats the header fields and needs each
 * header's offset.
 */
export function zipStore(files: [string, string | Uint8Array][]): Uint8Array {
  const encoder = new TextEncoder();
  const locals: Uint8Array[] = [];
  const centrals: Uint8Array[] = [];
  let offset = 0;
  for (const [name, content] of files) {
    const nameBytes = encoder.encode(name);
    const data = typeof content === "string" ? encoder.encode(content) : content;
    const crc = crc32(data) >>> 0;
    const local = new DataView(new ArrayBuffer(30));
    // Zip numbers are little-endian, hence the `true` on each write; DataView defaults to
    // big-endian.
    local.setUint32(0, 0x04034b50, true);
    local.setUint16(4, 20, true);
    local.setUint16(6, 0x0800, true); // names are UTF-8
    // Method 0 means stored, so the compressed and uncompressed sizes below are both the data
    // length.
    local.setUint16(8, 0, true);
    local.setUint16(10, dosTime, true);
    local.setUint16(12, dosDate, true);
    local.setUint32(14, crc, true);
    local.setUint32(18, data.length, true);
    local.setUint32(22, data.length, true);
    // The length counts encoded bytes, not characters: "é" takes two.
    local.setUint16(26, nameBytes.length, true);
    local.setUint16(28, 0, true);
    // A new buffer is filled with zeros, so the fields not set here, such as the extra and comment
    // lengths, stay 0.
    const central = new DataView(new ArrayBuffer(46));
    central.setUint32(0, 0x02014b50, true);
    central.setUint16(4, 20, true);
    central.setUint16(6, 20, true);
    central.setUint16(8, 0x0800, true);
    central.setUint16(10, 0, true);
    central.setUint16(12, dosTime, true);
    central.setUint16(14, dosDate, true);
    central.setUint32(16, crc, true);
    central.setUint32(20, data.length, true);
    central.setUint32(24, data.length, true);
    central.setUint16(28, nameBytes.length, true);
    // Points to this file's local header, so it must be written before offset moves on. After a
    // first file "a.txt" of 3 bytes, the second entry gets 30 + 5 + 3 = 38.
    central.setUint32(42, offset, true);
    locals.push(new Uint8Array(local.buffer), nameBytes, data);
    centrals.push(new Uint8Array(central.buffer), nameBytes);
    offset += 30 + nameBytes.length + data.length;
  }
  const centralSize = centrals.reduce((sum, part) => sum + part.length, 0);
  const end = new DataView(new ArrayBuffer(22));
  end.setUint32(0, 0x06054b50, true);
  end.setUint16(8, files.length, true);
  end.setUint16(10, files.length, true);
  end.setUint32(12, centralSize, true);
  // After the loop, offset equals the length of all local parts, which is where the central
  // directory starts.
  end.setUint32(16, offset, true);
  const parts = [...locals, ...centrals, new Uint8Array(end.buffer)];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** Reads back the entries of an archive written by `zipStore`. */
export function unzipStore(archive: Uint8Array): Map<string, Uint8Array> {
  // The array may be a window into a larger buffer, so its own offset and length are passed on.
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const entries = new Map<string, Uint8Array>();
  let at = 0;
  // Walks the local headers in order and stops at the first other signature, normally the central
  // directory. An archive without files starts with the end record and gives an empty map.
  while (at + 4 <= archive.length && view.getUint32(at, true) === 0x04034b50) {
    const size = view.getUint32(at + 18, true);
    const nameLength = view.getUint16(at + 26, true);
    const extraLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(archive.subarray(at + 30, at + 30 + nameLength));
    const start = at + 30 + nameLength + extraLength;
    // The entry is a view that shares memory with the archive, not a copy. If a name occurs twice,
    // the later entry replaces the earlier one.
    entries.set(name, archive.subarray(start, start + size));
    at = start + size;
  }
  return entries;
}
