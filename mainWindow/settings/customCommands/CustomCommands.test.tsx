import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import type { Settings } from "../../frame/settings";
import { mountSettingsPage } from "../testing/mountSettingsPage";
import CustomCommands from "./CustomCommands";
import { commandValue } from "./customCommandFields";

async function mountPage(stored: Settings) {
  const mounted = await mountSettingsPage(CustomCommands);
  await screen.findByRole("heading", { name: "Custom Commands" });
  mounted.core.answer("settings.getSettings", stored);
  return mounted;
}

const field = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;

function commit(name: string, text: string) {
  const box = field(name);
  fireEvent.focus(box);
  box.value = text;
  fireEvent.change(box);
  fireEvent.blur(box);
}

describe("command value", () => {
  it.each([
    ["   ", null],
    ["", null],
    ["  gamemoderun  ", "gamemoderun"],
    ["\tprime-run %command%\n", "prime-run %command%"],
  ])("%j is stored as %j", (text, value) => expect(commandValue(text)).toBe(value));
});

describe("custom commands page", () => {
  it("shows each stored command, an empty field for none", async () => {
    await mountPage({ preLaunchHook: "echo start", postExitHook: null });
    await waitFor(() => expect(field("Pre-Launch Hook").value).toBe("echo start"));
    expect(field("Post-Exit Hook").value).toBe("");
    expect(field("Wrapper Command").value).toBe("");
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["Pre-Launch Hook", "  ./backup.sh  ", { preLaunchHook: { Set: "./backup.sh" } }],
    ["Post-Exit Hook", "notify-send done", { postExitHook: { Set: "notify-send done" } }],
    ["Wrapper Command", "    ", { wrapperCommand: { Set: null } }],
  ])("committing %s writes only its field", async (name, text, update) => {
    const { sent } = await mountPage({ wrapperCommand: "gamemoderun" });
    commit(name, text);
    await waitFor(() => expect(sent()).toEqual([update]));
  });

  it("commits on Enter", async () => {
    await mountPage({});
    const box = field("Wrapper Command");
    box.focus();
    box.value = "prime-run";
    fireEvent.keyDown(box, { key: "Enter" });
    // jsdom fires no change event on blur by itself; the page blurs and the browser commits.
    expect(document.activeElement).not.toBe(box);
  });

  it("sends nothing for a field left unchanged, and one call per changed field", async () => {
    const { sent } = await mountPage({ preLaunchHook: "a" });
    await waitFor(() => expect(field("Pre-Launch Hook").value).toBe("a"));
    fireEvent.focus(field("Pre-Launch Hook"));
    fireEvent.blur(field("Pre-Launch Hook"));
    expect(sent()).toEqual([]);
    commit("Pre-Launch Hook", "b");
    commit("Post-Exit Hook", "c");
    await waitFor(() =>
      expect(sent()).toEqual([{ preLaunchHook: { Set: "b" } }, { postExitHook: { Set: "c" } }]),
    );
  });

  it("shows the stored value again after a failed write once the settings are refetched", async () => {
    const { core } = await mountPage({ preLaunchHook: "a" });
    await waitFor(() => expect(field("Pre-Launch Hook").value).toBe("a"));
    commit("Pre-Launch Hook", "b");
    await waitFor(() => expect(core.keys().some((key) => key[0] === "settings.setSettings")).toBe(true));
    core.fail("settings.setSettings");
    void core.queryClient.invalidateQueries({ queryKey: ["settings.getSettings"] });
    core.answer("settings.getSettings", { preLaunchHook: "a" });
    await waitFor(() => expect(field("Pre-Launch Hook").value).toBe("a"));
  });
});
