/*
 * Checks the pure functions that turn stored settings into what the controls show, and control
 * input into what is sent. Undefined stands for "send nothing" in the slider and size cases.
 */
import { describe, expect, it } from "vitest";
import {
  currentPreset,
  customResolution,
  javaChoice,
  releasedMemory,
  resolutionForPreset,
  totalMemoryMb,
} from "./settingsValues";

describe("settings values", () => {
  // The core's byte count may come as a number or as text. 1,572,864 bytes is 1.5 MB, which shows
  // that the result is not rounded.
  it.each([
    [17_179_869_184, 16_384],
    ["17179869184", 16_384],
    [1_572_864, 1.5],
    ["not a number", 0],
    [undefined, 0],
  ])("reads a total memory of %j bytes as %j MB", (bytes, mb) => {
    expect(totalMemoryMb(bytes)).toBe(mb);
  });

  it.each([
    [4000, 8192, { max_mb: 4000, min_mb: 4000 }],
    [8192, 8192, undefined],
    [0, 8192, undefined],
  ])("releases the slider at %j over a stored %j", (value, stored, sent) => {
    expect(releasedMemory(value, stored)).toEqual(sent);
  });

  it.each([
    ["Standard:1046x588", { type: "Standard", value: [1046, 588] }],
    ["Standard:1479x831", { type: "Standard", value: [1479, 831] }],
    ["custom", { type: "Custom", value: [854, 480] }],
  ])("turns the preset %s into its resolution", (preset, resolution) => {
    expect(resolutionForPreset(preset)).toEqual(resolution);
  });

  // Same numbers, different `type`: the type alone decides between a preset and "custom".
  it.each([
    [{ type: "Standard" as const, value: [1208, 679] as [number, number] }, "Standard:1208x679"],
    [{ type: "Custom" as const, value: [1208, 679] as [number, number] }, "custom"],
  ])("shows %j as the preset %s", (resolution, preset) => {
    expect(currentPreset(resolution)).toBe(preset);
  });

  // Starting from "Standard" shows that typing a side also switches the type, and the last check
  // that the cached pair is not modified.
  it("replaces one side of a custom resolution and keeps the other", () => {
    const cached = { type: "Standard" as const, value: [854, 480] as [number, number] };
    expect(customResolution(cached, 1, "720")).toEqual({ type: "Custom", value: [854, 720] });
    expect(cached.value).toEqual([854, 480]);
  });

  // "1e3" is a number to JavaScript but is still refused as a size.
  it.each(["", "abc", "0", "-5", "6.5", "1e3"])("refuses the typed side %j", (text) => {
    expect(customResolution({ type: "Custom", value: [854, 480] }, 0, text)).toBeUndefined();
  });

  it.each([
    [{ Profile: "java17" }, "Profile"],
    [{ Path: "/usr/bin/java" }, "Path"],
    [{ Path: null }, "Path"],
  ] as const)("names the Java choice of %j", (override, choice) => {
    expect(javaChoice(override)).toBe(choice);
  });
});
