/*
 * Tests the chord at two levels. Most cases feed presses and releases straight into `makeKeyChord`
 * through `run` and count how often it fired. The others go through `createKeyChord` with real
 * window events, inside a Solid root whose disposal must remove the listeners.
 */
import { createRoot } from "solid-js";
import { describe, expect, it, vi } from "vitest";
import { createKeyChord, findChordKeys, makeKeyChord } from "./createKeyChord";

type Step = ["down" | "up", string];

/**
 * A press with its own `preventDefault` spy, so a test can tell which press of a chord was
 * cancelled.
 */
const press = (key: string) => ({ key, preventDefault: vi.fn() });

/**
 * Plays the steps on a fresh chord and returns how often the callback ran.
 */
function run(keys: string[], steps: Step[]) {
  const fired = vi.fn();
  const chord = makeKeyChord(keys, fired);
  for (const [kind, key] of steps) {
    if (kind === "down") chord.press(press(key));
    else chord.release({ key });
  }
  return fired.mock.calls.length;
}

describe("key chords", () => {
  // The rule behind the counts: a chord that fired stays silent until no key is held. Releasing
  // just F leaves Control held, so the second F gives nothing. Releasing Meta empties the set even
  // with F still in it, so that chord fires twice.
  it.each<[string, string[], Step[], number]>([
    [
      "fires once the whole chord is held",
      ["Control", "F"],
      [
        ["down", "Control"],
        ["down", "f"],
      ],
      1,
    ],
    [
      "compares keys in any case",
      ["Control", "F"],
      [
        ["down", "control"],
        ["down", "F"],
      ],
      1,
    ],
    ["does not fire on part of the chord", ["Control", "F"], [["down", "f"]], 0],
    [
      "ignores a repeat while the chord is held",
      ["Control", "F"],
      [
        ["down", "Control"],
        ["down", "f"],
        ["up", "f"],
        ["down", "f"],
      ],
      1,
    ],
    [
      "fires again once every key was released",
      ["Control", "F"],
      [
        ["down", "Control"],
        ["down", "f"],
        ["up", "f"],
        ["up", "Control"],
        ["down", "Control"],
        ["down", "f"],
      ],
      2,
    ],
    [
      "re-arms when Meta is released even if F's release was lost",
      ["Meta", "F"],
      [
        ["down", "Meta"],
        ["down", "f"],
        ["up", "Meta"],
        ["down", "Meta"],
        ["down", "f"],
      ],
      2,
    ],
    [
      "fires a one-key chord on each press",
      ["Escape"],
      [
        ["down", "Escape"],
        ["up", "Escape"],
        ["down", "Escape"],
      ],
      2,
    ],
  ])("%s", (_, keys, steps, count) => {
    expect(run(keys, steps)).toBe(count);
  });

  it("cancels the default action of the press that fires it only", () => {
    const chord = makeKeyChord(["Control", "F"], () => {});
    const first = press("Control");
    const second = press("f");
    chord.press(first);
    chord.press(second);
    // Control alone does not complete the chord, so its default action has to be left alone.
    expect(first.preventDefault).not.toHaveBeenCalled();
    expect(second.preventDefault).toHaveBeenCalledOnce();
  });

  it("listens on the window until its owner is disposed", () => {
    const fired = vi.fn();
    const dispose = createRoot((done) => {
      createKeyChord(["Escape"], fired);
      return done;
    });
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    // Without this release the chord would stay disarmed, and the press after disposal would prove
    // nothing about the listeners.
    window.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape" }));
    dispose();
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(fired).toHaveBeenCalledOnce();
  });

  it("works again after the window lost the focus with a key held (Alt+Tab)", () => {
    const fired = vi.fn();
    const key = (type: "keydown" | "keyup", name: string) =>
      window.dispatchEvent(new KeyboardEvent(type, { key: name }));
    const dispose = createRoot((done) => {
      createKeyChord(["Control", "F"], fired);
      return done;
    });
    // Alt goes down, then another window takes the focus: its release is never seen here.
    key("keydown", "Alt");
    // Without the reset on blur, "alt" would stay in the held set. The first round would still
    // fire, but the set would never empty again, so the second would not.
    window.dispatchEvent(new FocusEvent("blur"));
    // Two rounds are needed, because a stuck key shows only when the chord has to arm itself
    // again.
    for (let round = 0; round < 2; round++) {
      key("keydown", "Control");
      key("keydown", "f");
      key("keyup", "f");
      key("keyup", "Control");
    }
    dispose();
    expect(fired).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["MacIntel", ["Meta", "F"]],
    ["Linux x86_64", ["Control", "F"]],
    ["Win32", ["Control", "F"]],
  ])("uses %s's find keys", (platform, keys) => {
    // The platform is passed in, so the result doesn't depend on the machine running the tests.
    expect(findChordKeys(platform)).toEqual(keys);
  });
});
