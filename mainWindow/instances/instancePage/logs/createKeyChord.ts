// A keyboard shortcut of several keys held together, fired once per press of the whole chord.
import { onCleanup } from "solid-js";

/** Plain core of a chord: feed it key presses and releases; `press` answers whether the chord fired. */
export function makeKeyChord(keys: readonly string[], callback: () => void) {
  const wanted = keys.map((key) => key.toLowerCase());
  const held = new Set<string>();
  let armed = true;
  return {
    press(event: Pick<KeyboardEvent, "key" | "preventDefault">): boolean {
      held.add(event.key.toLowerCase());
      if (!armed || !wanted.every((key) => held.has(key))) return false;
      event.preventDefault();
      armed = false;
      callback();
      return true;
    },
    release(event: Pick<KeyboardEvent, "key">) {
      // The release of a key pressed together with Meta is often never reported, so Meta clears them all.
      if (event.key === "Meta") held.clear();
      else held.delete(event.key.toLowerCase());
      if (held.size === 0) armed = true;
    },
    /** Forgets every held key: the window lost the focus, so their releases will never be seen. */
    reset() {
      held.clear();
      armed = true;
    },
  };
}

/** Listens on the window for the chord until the owner is disposed. */
export function createKeyChord(keys: readonly string[], callback: () => void) {
  const chord = makeKeyChord(keys, callback);
  const onKeyDown = (event: KeyboardEvent) => chord.press(event);
  const onKeyUp = (event: KeyboardEvent) => chord.release(event);
  // Alt+Tab and the like take the focus while keys are down; their releases go to another window.
  const onBlur = () => chord.reset();
  window.addEventListener("keydown", onKeyDown);
  window.addEventListener("keyup", onKeyUp);
  window.addEventListener("blur", onBlur);
  onCleanup(() => {
    window.removeEventListener("keydown", onKeyDown);
    window.removeEventListener("keyup", onKeyUp);
    window.removeEventListener("blur", onBlur);
  });
}

/** The find chord's keys: Cmd+F on a Mac, else Ctrl+F. */
export function findChordKeys(platform: string = navigator.platform): string[] {
  return platform.includes("Mac") ? ["Meta", "F"] : ["Control", "F"];
}
