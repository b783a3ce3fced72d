/*
 * Checks the pure helpers behind the Java views, without mounting anything or asking the core
 * module. The fixture map is flattened by joinJavas, and the suggestion, path and profile tests
 * work on that list. The tables concentrate on limits and on input that must be refused.
 */
import { describe, expect, it } from "vitest";
import { java8, java17, java21, javaMap } from "../testing/javaFixtures";
import {
  exactJava,
  javaSuggestions,
  joinJavas,
  managedOsName,
  profileChoice,
  readMemory,
  sortedMajors,
  totalMegabytes,
  versionsForMachine,
} from "./javaValues";

describe("Java values", () => {
  it("orders the majors numerically and joins their lists in that order", () => {
    // The keys are compared as numbers; compared as text, 8 would come after 17 and 21.
    expect(sortedMajors(javaMap())).toEqual(["8", "17", "21"]);
    expect(joinJavas(javaMap())).toEqual([java8, java17, java21]);
    expect(joinJavas(undefined)).toEqual([]);
  });

  // 17179869184 / 1024 / 1024 is 16384. Taking off 600 KB leaves about 16383.41, which rounds to
  // 16383. A text that is no number gives undefined instead of NaN.
  it.each<[number | string | undefined, number | undefined]>([
    [17179869184, 16384],
    ["17179869184", 16384],
    [17179869184 - 600 * 1024, 16383],
    ["lots", undefined],
    [undefined, undefined],
  ])("total memory %j bytes is %j MB", (bytes, megabytes) => {
    expect(totalMegabytes(bytes)).toBe(megabytes);
  });

  // Both limits are inclusive: 1024 and 16384 pass, 16385 does not. With an unknown total there is
  // no upper limit. 4096MB and 6.5 are refused because the whole text must be digits, where
  // parseInt alone would read 4096 and 6.
  it.each<[string, number | undefined, number | undefined]>([
    ["6144", 16384, 6144],
    [" 2048 ", 16384, 2048],
    ["1024", 16384, 1024],
    ["16384", 16384, 16384],
    ["16385", 16384, undefined],
    ["20000", undefined, 20000],
    ["900", 16384, undefined],
    ["0", 16384, undefined],
    ["-512", 16384, undefined],
    ["4096MB", 16384, undefined],
    ["6.5", 16384, undefined],
    ["letters", 16384, undefined],
    ["", 16384, undefined],
  ])("the typed memory %j with %j MB on the machine reads as %j", (text, total, value) => {
    expect(readMemory(text, total)).toBe(value);
  });

  // Case is ignored, so JAVA-17 finds local-17. Typing a full path yields no suggestion, as its
  // single hit is already the text itself.
  it.each<[string, string[]]>([
    ["jvm", ["local-17", "custom-1"]],
    ["JAVA-17", ["local-17"]],
    ["custom", ["custom-1"]],
    ["", ["managed-azul-8", "local-17", "custom-1"]],
    [java17.path, []],
    ["nothing here", []],
  ])("the text %j suggests %j", (text, ids) => {
    const javas = joinJavas(javaMap());
    expect(javaSuggestions(javas, text).map((java) => java.id)).toEqual(ids);
  });

  it("recognises a path only when it matches exactly, case included, and nothing before the list is known", () => {
    const javas = joinJavas(javaMap());
    expect(exactJava(javas, java17.path)?.id).toBe("local-17");
    expect(exactJava(javas, java17.path.toUpperCase())).toBeUndefined();
    expect(exactJava(undefined, java17.path)).toBeUndefined();
    expect(javaSuggestions(undefined, "")).toEqual([]);
  });

  // An id missing from the list, such as gone-1, reads the same as no id at all.
  it("shows a profile's Java only while it is listed", () => {
    const javas = joinJavas(javaMap());
    expect(profileChoice("local-17", javas)).toBe("local-17");
    expect(profileChoice("gone-1", javas)).toBe("unassigned");
    expect(profileChoice(null, javas)).toBe("unassigned");
  });

  // constructor is a name every plain object inherits; the own-property check keeps it from being
  // taken for a known platform.
  it.each<[string | undefined, string | undefined]>([
    ["win32", "windows"],
    ["darwin", "macOs"],
    ["linux", "linux"],
    ["freebsd", undefined],
    ["constructor", undefined],
    [undefined, undefined],
  ])("platform %j installs as %j", (platform, os) => {
    expect(managedOsName(platform)).toBe(os);
  });

  // The lookup goes by system, then architecture: windows with arm64 misses at the second step,
  // linux at the first. An unknown system or map also gives an empty list, not undefined.
  it("finds the versions for this machine, and none when the map lacks its system or architecture", () => {
    const zulu = { id: "azul-21", name: "Zulu 21" };
    const map = { windows: { x64: [zulu] } };
    expect(versionsForMachine(map, "windows", "x64")).toEqual([zulu]);
    expect(versionsForMachine(map, "windows", "arm64")).toEqual([]);
    expect(versionsForMachine(map, "linux", "x64")).toEqual([]);
    expect(versionsForMachine(map, undefined, "x64")).toEqual([]);
    expect(versionsForMachine(undefined, "windows", "x64")).toEqual([]);
  });
});
