import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it } from "vitest";
import type { Settings } from "../../frame/settings";
import { paletteOf, themeColor } from "../../frame/themes";
import { mountSettingsRoute } from "../testing/mountSettingsRoute";
import Appearance from "./Appearance";

const labels = ["Default", "Pixelato", "Windows 95", "Inferno", "Aether", "Frost"];
const tile = (name: string) => screen.getByRole("button", { name });
const appliedShade = () => document.documentElement.style.getPropertyValue("--darkSlate-900");
const shadeOf = (theme: string | undefined) => paletteOf(theme)["darkSlate-900"];

async function mountAppearance(settings?: Settings) {
  const mounted = await mountSettingsRoute("/settings/appearance", { Appearance });
  await waitFor(() => expect(mounted.core.keys()).toContainEqual(["settings.getSettings"]));
  if (settings) {
    mounted.core.answer("settings.getSettings", settings);
    await screen.findByRole("heading", { name: "Appearance" });
  }
  return mounted;
}

const currentTiles = () =>
  labels.filter((name) => screen.getByRole("button", { name }).getAttribute("aria-pressed") === "true");

describe("appearance page", () => {
  it("shows a skeleton while the settings load and only an error text when they fail", async () => {
    const { core } = await mountAppearance();
    expect(screen.queryByRole("heading", { name: "Appearance" })).toBeNull();
    core.fail("settings.getSettings");
    expect(await screen.findByText("Some error occurred")).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Appearance" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Frost" })).toBeNull();
  });

  it("lists the six themes with their labels and the coming-soon custom themes", async () => {
    await mountAppearance({ theme: "main" });
    expect(screen.getAllByRole("button", { pressed: false }).length + 1).toBe(6);
    for (const name of labels) expect(tile(name)).toBeTruthy();
    expect(screen.getByText("Coming Soon")).toBeTruthy();
  });

  it.each<[string, Settings, string[]]>([
    ["a stored theme", { theme: "inferno" }, ["Inferno"]],
    ["no stored theme", {}, ["Default"]],
    ["an empty theme", { theme: "" }, ["Default"]],
    ["an unknown theme", { theme: "neon" }, []],
  ])("%s marks %j", async (_, settings, marked) => {
    await mountAppearance(settings);
    expect(currentTiles()).toEqual(marked);
  });

  it.each<[string, string | undefined]>([
    ["frost", "frost"],
    ["", undefined],
    ["neon", undefined],
  ])("previews each hovered theme and restores the stored %j on leaving", async (stored, restored) => {
    await mountAppearance({ theme: stored });
    for (const [name, theme] of [
      ["Pixelato", "pixelato"],
      ["Windows 95", "win95"],
      ["Aether", "aether"],
    ]) {
      fireEvent.pointerEnter(tile(name));
      expect(appliedShade()).toBe(shadeOf(theme));
      fireEvent.pointerLeave(tile(name));
    }
    expect(appliedShade()).toBe(shadeOf(restored));
  });

  it("stores a clicked theme and moves the mark only when the record comes back", async () => {
    const { core, sent } = await mountAppearance({ theme: "main" });
    fireEvent.pointerEnter(tile("Frost"));
    fireEvent.click(tile("Frost"));
    fireEvent.pointerLeave(tile("Frost"));
    await waitFor(() => expect(sent()).toEqual([{ theme: { Set: "frost" } }]));
    expect(currentTiles()).toEqual(["Default"]);
    expect(appliedShade()).toBe(shadeOf("main"));

    const asked = core.calls.length;
    void core.queryClient.invalidateQueries({ queryKey: ["settings.getSettings"] });
    await waitFor(() => expect(core.calls.length).toBeGreaterThan(asked));
    core.answer("settings.getSettings", { theme: "frost" });
    await waitFor(() => expect(currentTiles()).toEqual(["Frost"]));
  });

  it("draws each miniature in its own theme's three shades", async () => {
    await mountAppearance({ theme: "main" });
    const fills = new Set(
      Array.from(tile("Inferno").querySelectorAll("[data-theme-preview] [fill]"), (shape) =>
        shape.getAttribute("fill"),
      ),
    );
    const shades = ["darkSlate-900", "darkSlate-700", "darkSlate-600"] as const;
    expect(fills).toEqual(new Set(shades.map((key) => themeColor("inferno", key))));
  });
});
