/*
 * Checks how command-line arguments and environment values become the configuration. Both are
 * passed in as plain values, so the real process environment is neither read nor changed by these
 * cases. Good input is compared field by field, and bad input must throw an error that names its
 * switch or the rule it breaks.
 */
import { describe, expect, it } from "vitest";
import { argumentValue, linesSwitch, readConfig } from "./config";

describe("configuration", () => {
  it.each([
    [["--runtime_path", "/rt"], "--runtime_path", "/rt"],
    [["--runtime_path"], "--runtime_path", null],
    [["--runtime_path", "--base_api", "x"], "--runtime_path", null],
    [["--base_api", "http://api"], "--base_api", "http://api"],
    [[], "--base_api", null],
  ])("argumentValue(%j, %s) = %s", (argv, name, value) => {
    // An item starting with -- is taken as the next switch, not as a value, so --runtime_path
    // followed by --base_api gives null.
    expect(argumentValue(argv, name)).toBe(value);
  });

  it.each([
    [undefined, []],
    ["", []],
    ["one", ["one"]],
    ["one\ntwo\r\nthree", ["one", "two", "three"]],
    ['["_STATUS_:McLogin", "x:y"]', ["_STATUS_:McLogin", "x:y"]],
    ["[not json", ["[not json"]],
  ])("lines switch %j", (raw, lines) => {
    // A JSON array gives its items; "[not json" does not parse and stays one plain line.
    expect(linesSwitch(raw)).toEqual(lines);
  });

  it("reads the switches", () => {
    const config = readConfig(["--runtime_path", "/rt"], {
      VRN_CORE_TOKEN: "s3cret",
      VRN_DEVCORE_READY_DELAY_MS: "250",
      VRN_DEVCORE_EXIT_BEFORE_READY: "3",
      VRN_DEVCORE_TASK_SPEED: "4",
      VRN_DEVCORE_FAILED_TASK_MS: "500",
    });
    expect(config).toMatchObject({
      runtimePath: "/rt",
      token: "s3cret",
      readyDelayMs: 250,
      exitBeforeReady: 3,
      taskSpeed: 4,
      keepFailedTaskMs: 500,
    });
    // Without the switch, a failed task is kept for 600,000 ms, ten minutes.
    expect(readConfig(["--runtime_path", "/rt"], {}).keepFailedTaskMs).toBe(600_000);
  });

  it.each([
    [[], {}, /--runtime_path/],
    [["--runtime_path", "/rt"], { VRN_DEVCORE_READY_DELAY_MS: "soon" }, /VRN_DEVCORE_READY_DELAY_MS/],
    [["--runtime_path", "/rt"], { VRN_DEVCORE_EXIT_BEFORE_READY: "300" }, /exit code/],
    [["--runtime_path", "/rt"], { VRN_DEVCORE_TASK_SPEED: "0" }, /VRN_DEVCORE_TASK_SPEED/],
  ])("refuses %j with %j", (argv, env, message) => {
    // 300 is a number but no acceptable exit code.
    expect(() => readConfig(argv, env)).toThrow(message);
  });

  it("treats an empty secret as none", () => {
    expect(readConfig(["--runtime_path", "/rt"], { VRN_CORE_TOKEN: "" }).token).toBeNull();
  });
});
