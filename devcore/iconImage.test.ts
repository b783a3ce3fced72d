/*
 * Decodes the icon encoder's output and compares it with the PNG format: signature, chunk order,
 * header fields, checksums and the unpacked amount of pixel data. The checksums are recomputed
 * with Node's own `crc32`, so the encoder's hand-made table is not tested against itself.
 */
import { crc32, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ICON_SIZE, projectIconPng } from "./iconImage";

/** The chunks of a PNG, each checked against its CRC. */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString("latin1");
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field, hence the start at `at + 4`.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.push({ type, data });
    // Twelve bytes surround the data: length, type and CRC, four each.
    at += 12 + length;
  }
  return found;
}

describe("project icons", () => {
  it("are well-formed PNG pictures of the icon size, with every row of pixels", () => {
    const png = projectIconPng("modrinth:AANobbMI");
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const [header, ...rest] = chunks(png);
    expect(header.type).toBe("IHDR");
    expect([
      header.data.readUInt32BE(0),
      header.data.readUInt32BE(4),
      header.data[8],
      header.data[9],
    ]).toEqual([ICON_SIZE, ICON_SIZE, 8, 2]);
    expect(rest.map((c) => c.type)).toEqual(["IDAT", "IEND"]);
    // Each row is a filter byte plus three bytes a pixel: 64 × (1 + 64 × 3) = 12352 bytes.
    expect(inflateSync(rest[0].data).length).toBe(ICON_SIZE * (1 + ICON_SIZE * 3));
  });

  it("draw the same picture for the same project and another for another", () => {
    expect(projectIconPng("curseforge:238222")).toEqual(projectIconPng("curseforge:238222"));
    expect(projectIconPng("curseforge:238222")).not.toEqual(projectIconPng("curseforge:238223"));
  });
});
