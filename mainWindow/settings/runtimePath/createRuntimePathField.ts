// The path field's text, the shell's current and default runtime folders, and the validity of the text with the
// reason of a refusal: each
// change of the text asks the shell again, and only the answer to the latest text counts.
import { createSignal, onMount } from "solid-js";
import type { BridgeApi, RuntimePathCheck } from "../../../preload/bridgeTypes";

export type RuntimePathBridge = Pick<
  BridgeApi,
  "getRuntimePath" | "getInitialRuntimePath" | "checkRuntimePath" | "openFileDialog"
>;

export function createRuntimePathField(bridge: RuntimePathBridge) {
  const [text, setTextSignal] = createSignal("");
  const [current, setCurrent] = createSignal<string>();
  const [initial, setInitial] = createSignal<string>();
  const [check, setCheck] = createSignal<RuntimePathCheck>();
  let asked = 0;

  const setText = (next: string) => {
    setTextSignal(next);
    // The validity belongs to one text: an edit waits for its own answer.
    setCheck(undefined);
    const ask = ++asked;
    bridge.checkRuntimePath(next).then(
      (answer) => {
        if (ask === asked) setCheck(answer);
      },
      (error) => console.error("Could not check the runtime path", next, error),
    );
  };

  onMount(() => {
    bridge.getRuntimePath().then(
      (path) => {
        setCurrent(path);
        setText(path);
      },
      (error) => console.error("Could not read the runtime path", error),
    );
    bridge
      .getInitialRuntimePath()
      .then(setInitial, (error) => console.error("Could not read the default runtime path", error));
  });

  const chooseFolder = async () => {
    const result = await bridge.openFileDialog({
      title: "Select Runtime Path",
      defaultPath: text(),
      properties: ["openDirectory"],
    });
    const chosen = result.filePaths[0];
    if (!result.canceled && chosen !== undefined) setText(chosen);
  };

  return {
    text,
    setText,
    current,
    validity: () => check()?.validity,
    /** Why the text cannot be used, when the shell said so. */
    problem: () => (check()?.validity === "invalid" ? check()?.problem : undefined),
    chooseFolder,
    undo: () => {
      const path = current();
      if (path !== undefined) setText(path);
    },
    reset: () => {
      const path = initial();
      if (path !== undefined) setText(path);
    },
  };
}
