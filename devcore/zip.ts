// A small ZIP writer and reader (deflate), enough for modpack archives.
import { createWriteStream } from "node:fs";
import { rm } from "node:fs/promises";
import { Readable, Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import { createInflateRaw, deflateRawSync, inflateRawSync } from "node:zlib";
import { CoreError } from "./errors";

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = CRC_TABLE[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

export interface ZipEntry {
  name: string;
  data: Buffer;
}

export function writeZip(entries: readonly ZipEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const entry of entries) {
    const name = Buffer.from(entry.name, "utf8");
    const compressed = deflateRawSync(entry.data);
    const crc = crc32(entry.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // UTF-8 names
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(compressed.length, 18);
    local.writeUInt32LE(entry.data.length, 22);
    local.writeUInt16LE(name.length, 26);
    locals.push(local, name, compressed);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(compressed.length, 20);
    central.writeUInt32LE(entry.data.length, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + compressed.length;
  }
  const centralSize = centrals.reduce((sum, b) => sum + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

/** An entry name that stays inside the folder it is extracted to. */
export function isSafeEntryName(name: string): boolean {
  if (name === "" || name.includes("\0") || name.includes("\\")) return false;
  if (name.startsWith("/") || /^[A-Za-z]:/.test(name)) return false;
  return name
    .split("/")
    .every(
      (part, index, parts) => part !== ".." && part !== "." && (part !== "" || index === parts.length - 1),
    );
}

const MAX_ENTRY_BYTES = 512 * 1024 * 1024;

/** One entry as the archive's directory describes it; nothing is unpacked yet. */
export interface ZipDirectoryEntry {
  name: string;
  method: number;
  crc: number;
  compressedSize: number;
  /** The unpacked size the directory states; unpacking more than this fails. */
  size: number;
  /** Where the entry's packed bytes begin in the archive. */
  dataStart: number;
}

function damaged(detail: string): never {
  throw new CoreError(["The archive is damaged or not a ZIP file", detail], 400);
}

/** Reads the archive's directory: names, sizes and where each entry lies, without unpacking anything. */
export function listZip(archive: Buffer): ZipDirectoryEntry[] {
  let end = -1;
  for (let i = archive.length - 22; i >= Math.max(0, archive.length - 65_557); i--) {
    if (archive.readUInt32LE(i) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) damaged("no end-of-archive record");
  const count = archive.readUInt16LE(end + 10);
  let at = archive.readUInt32LE(end + 16);
  const entries: ZipDirectoryEntry[] = [];
  for (let n = 0; n < count; n++) {
    if (at + 46 > archive.length || archive.readUInt32LE(at) !== 0x02014b50)
      damaged(`bad directory entry ${n}`);
    const method = archive.readUInt16LE(at + 10);
    const crc = archive.readUInt32LE(at + 16);
    const compressedSize = archive.readUInt32LE(at + 20);
    const size = archive.readUInt32LE(at + 24);
    const nameLength = archive.readUInt16LE(at + 28);
    const extraLength = archive.readUInt16LE(at + 30);
    const commentLength = archive.readUInt16LE(at + 32);
    const localOffset = archive.readUInt32LE(at + 42);
    const name = archive.subarray(at + 46, at + 46 + nameLength).toString("utf8");
    at += 46 + nameLength + extraLength + commentLength;
    if (localOffset + 30 > archive.length || archive.readUInt32LE(localOffset) !== 0x04034b50)
      damaged(`bad entry ${name}`);
    const dataStart =
      localOffset + 30 + archive.readUInt16LE(localOffset + 26) + archive.readUInt16LE(localOffset + 28);
    if (dataStart + compressedSize > archive.length) damaged(`${name} is cut short`);
    if (!name.endsWith("/") && method !== 0 && method !== 8) {
      damaged(`${name} uses an unsupported compression method (${method})`);
    }
    entries.push({ name, method, crc, compressedSize, size, dataStart });
  }
  return entries;
}

/** What the directory says the entries take once unpacked. */
export function unpackedSize(entries: readonly ZipDirectoryEntry[]): number {
  return entries.reduce((sum, entry) => sum + entry.size, 0);
}

function packedBytes(archive: Buffer, entry: ZipDirectoryEntry): Buffer {
  return archive.subarray(entry.dataStart, entry.dataStart + entry.compressedSize);
}

/**
 * Unpacks one small entry in memory. It may not unpack to more than its directory states (nor more than
 * `maxBytes`), so a crafted entry cannot grow without end.
 */
export function readZipEntry(archive: Buffer, entry: ZipDirectoryEntry, maxBytes = MAX_ENTRY_BYTES): Buffer {
  if (entry.name.endsWith("/")) return Buffer.alloc(0);
  if (entry.size > maxBytes) damaged(`${entry.name} is too large`);
  const raw = packedBytes(archive, entry);
  let data: Buffer;
  if (entry.method === 0) data = Buffer.from(raw);
  else {
    try {
      // One byte past the stated size shows an entry that lies about it.
      data = inflateRawSync(raw, { maxOutputLength: entry.size + 1 });
    } catch (error) {
      if ((error as { code?: string }).code === "ERR_BUFFER_TOO_LARGE") {
        damaged(`${entry.name} unpacks to more than its stated ${entry.size} bytes`);
      }
      damaged(`${entry.name}: ${(error as Error).message}`);
    }
  }
  if (data.length !== entry.size)
    damaged(`${entry.name} unpacks to more than its stated ${entry.size} bytes`);
  if (crc32(data) !== entry.crc) damaged(`${entry.name} fails its checksum`);
  return data;
}

/** Carries the bytes on while counting them against the stated size and summing their checksum. */
class CheckedEntry extends Transform {
  private seen = 0;
  private crc = 0xffffffff;

  constructor(private readonly entry: ZipDirectoryEntry) {
    super();
  }

  override _transform(chunk: Buffer, _encoding: string, done: (error?: Error | null, data?: Buffer) => void) {
    this.seen += chunk.length;
    if (this.seen > this.entry.size) {
      done(
        new CoreError(
          [
            "The archive is damaged or not a ZIP file",
            `${this.entry.name} unpacks to more than its stated ${this.entry.size} bytes`,
          ],
          400,
        ),
      );
      return;
    }
    let crc = this.crc;
    for (let i = 0; i < chunk.length; i++) crc = CRC_TABLE[(crc ^ chunk[i]) & 0xff] ^ (crc >>> 8);
    this.crc = crc;
    done(null, chunk);
  }

  override _flush(done: (error?: Error | null) => void) {
    if (this.seen !== this.entry.size) {
      done(
        new CoreError(
          ["The archive is damaged or not a ZIP file", `${this.entry.name} is shorter than its stated size`],
          400,
        ),
      );
      return;
    }
    if ((this.crc ^ 0xffffffff) >>> 0 !== this.entry.crc) {
      done(
        new CoreError(
          ["The archive is damaged or not a ZIP file", `${this.entry.name} fails its checksum`],
          400,
        ),
      );
      return;
    }
    done();
  }
}

/**
 * Unpacks one entry into a file piece by piece: the unpacking runs off the event loop and never holds the
 * whole entry in memory. A partly written file is removed when the entry turns out damaged.
 */
export async function extractZipEntry(
  archive: Buffer,
  entry: ZipDirectoryEntry,
  target: string,
): Promise<void> {
  const source = Readable.from([packedBytes(archive, entry)]);
  try {
    if (entry.method === 0) await pipeline(source, new CheckedEntry(entry), createWriteStream(target));
    else await pipeline(source, createInflateRaw(), new CheckedEntry(entry), createWriteStream(target));
  } catch (error) {
    await rm(target, { force: true });
    if (error instanceof CoreError) throw error;
    damaged(`${entry.name}: ${(error as Error).message}`);
  }
}

/** Unpacks a whole archive in memory; for small archives the directory lists as trustworthy. */
export function readZip(archive: Buffer): ZipEntry[] {
  return listZip(archive).map((entry) => ({ name: entry.name, data: readZipEntry(archive, entry) }));
}
