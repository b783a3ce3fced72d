import { describe, expect, it } from "vitest";
import {
  CoreOutputReader,
  parseCoreStatusLine,
  REDACTED,
  redactLine,
  sha256Digest,
  stageProgress,
} from "./coreOutput";

describe("parseCoreStatusLine", () => {
  it.each([
    ["_STATUS_:READY|4242", { tag: "status", stage: "READY", port: "4242" }],
    ["_STATUS_:McLogin|", { tag: "status", stage: "McLogin", port: "" }],
    ["_STATUS_:XboxAuth", { tag: "status", stage: "XboxAuth", port: undefined }],
    ["_STATUS_:READY|1|2", { tag: "status", stage: "READY", port: "1" }],
    ["_STATUS_:READY|1:extra", { tag: "status", stage: "READY", port: "1" }],
    [
      "_INSTANCE_STATE_:GAME_LAUNCHED|hideWindow",
      { tag: "instanceState", state: "GAME_LAUNCHED", action: "hideWindow" },
    ],
    ["_SHOW_APP_CLOSE_WARNING_:true|x", { tag: "closeWarning", payload: "true|x" }],
    ["_HASHED_EMAIL_PREFERENCE_CHANGED_:true|a@b.c", { tag: "hashedEmail", flag: "true", email: "a@b.c" }],
    ["  _STATUS_:READY|1", null],
    ["_UNKNOWN_:x", null],
    ["", null],
    ["hello _STATUS_:READY|1", null],
  ])("%j", (line, expected) => {
    expect(parseCoreStatusLine(line)).toEqual(expected);
  });

  it.each([
    ["LoadAndMigrate", 10],
    ["McLogin", 50],
    ["LaunchBackgroundTasks", 100],
    ["SomethingNew", 0],
    ["toString", 0],
  ])("stage %s sends %d", (stage, progress) => {
    expect(stageProgress(stage)).toBe(progress);
  });
});

describe("CoreOutputReader", () => {
  it.each([
    { name: "CR LF, CR and LF", chunks: ["a\r\nb\rc\nd"], lines: ["a", "b", "c"] },
    {
      name: "a line split across chunks",
      chunks: ["_STATUS_:RE", "ADY|42", "42\n"],
      lines: ["_STATUS_:READY|4242"],
    },
    { name: "CR LF split across chunks", chunks: ["a\r", "\nb\n"], lines: ["a", "", "b"] },
    { name: "no line end yet", chunks: ["partial"], lines: [] },
    { name: "empty chunk", chunks: ["", "x\n"], lines: ["x"] },
  ])("$name", ({ chunks, lines }) => {
    const reader = new CoreOutputReader();
    expect(chunks.flatMap((c) => reader.push(c).lines)).toEqual(lines);
  });

  it("drops an over-long line and goes on with the next", () => {
    const reader = new CoreOutputReader(10);
    const first = reader.push("0123456789");
    const second = reader.push("ABCDE\nok\n");
    expect(first.lines).toEqual([]);
    expect(second.dropped).toEqual([15]);
    expect(second.lines).toEqual(["ok"]);
  });

  it("shows every chunk whole but without the e-mail address, also when split", () => {
    const reader = new CoreOutputReader();
    const shown = [
      reader.push("x\n_HASHED_EM"),
      reader.push("AIL_PREFERENCE_CHANGED_:true|jo"),
      reader.push("hn@example.com\r\n_STATUS_:McLogin|\n"),
    ].map((r) => r.shown);
    expect(shown.join("")).toBe(
      `x\n_HASHED_EMAIL_PREFERENCE_CHANGED_:true|${REDACTED}\r\n_STATUS_:McLogin|\n`,
    );
    expect(shown.join("")).not.toContain("john");
    expect(shown.join("")).not.toContain("example");
  });

  it("hands the address on in the parsed line", () => {
    const reader = new CoreOutputReader();
    const read = reader.push("_HASHED_EMAIL_PREFERENCE_CHANGED_:true|a@b.c\n");
    expect(read.lines).toEqual(["_HASHED_EMAIL_PREFERENCE_CHANGED_:true|a@b.c"]);
  });
});

it.each([
  ["_HASHED_EMAIL_PREFERENCE_CHANGED_:false|a@b.c", `_HASHED_EMAIL_PREFERENCE_CHANGED_:false|${REDACTED}`],
  ["_HASHED_EMAIL_PREFERENCE_CHANGED_:false", "_HASHED_EMAIL_PREFERENCE_CHANGED_:false"],
  ["_STATUS_:READY|1", "_STATUS_:READY|1"],
])("redactLine %j", (line, expected) => {
  expect(redactLine(line)).toBe(expected);
});

it("digests the trimmed, lower-cased address as lower-case hexadecimal", () => {
  expect(sha256Digest("  A@B.c ")).toBe(sha256Digest("a@b.c"));
  expect(sha256Digest("a@b.c")).toMatch(/^[0-9a-f]{64}$/);
});
