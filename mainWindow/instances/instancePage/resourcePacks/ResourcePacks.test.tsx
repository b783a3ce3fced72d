/*
 * Checks the resource-pack list as rendered: the default sample with its count, the independence
 * of the row switches, and the empty state. The tests share one translation runtime and find the
 * controls by their English texts, so a changed wording in the common bundle can fail them.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { beforeAll, describe, expect, it } from "vitest";
import common from "../../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../../frame/i18n";
import ResourcePacks from "./ResourcePacks";
import { sampleResourcePacks } from "./sampleResourcePacks";

let runtime: TranslationRuntime;
// Started once, before the tests, because `mount` hands this runtime to the provider.
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * Without props the view falls back to its built-in sample.
 */
const mount = (props: Parameters<typeof ResourcePacks>[0] = {}) =>
  render(() => (
    <TranslationProvider runtime={runtime}>
      <ResourcePacks {...props} />
    </TranslationProvider>
  ));

describe("resource-packs view", () => {
  it("lists the fifteen sample packs with their pack versions", () => {
    // Four titles have a version of their own and the rest fall back to 1.17: 4 + 5 + 3 pairs = 15
    // rows.
    expect(sampleResourcePacks.map((pack) => `${pack.title} ${pack.resourcePackVersion}`)).toEqual([
      "Mods1 1.17",
      "Mods2 1.15",
      "Mods3 1.15",
      "Mods4 1.14",
      ...["Mods5", "Mods6", "Mods7", "Mods8", "Mods9"].map((title) => `${title} 1.17`),
      ...Array.from({ length: 3 }, () => ["Mods8 1.17", "Mods9 1.17"]).flat(),
    ]);
    mount();
    expect(document.querySelectorAll("[data-resource-pack]")).toHaveLength(15);
    expect(screen.getByText("15 Resource packs")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "+ Add ResourcePack" })).toBeInTheDocument();
  });

  it("flips a pack's switch on its own, touching no other row", () => {
    mount();
    const switches = screen.getAllByRole("switch");
    fireEvent.click(switches[0]);
    expect(switches[0]).toBeChecked();
    // Leaves out the clicked switch and requires the other fourteen to be off.
    expect(switches.slice(1).every((toggle) => !(toggle as HTMLInputElement).checked)).toBe(true);
  });

  it("shows the empty state for an empty list", () => {
    // An empty array is not nullish, so it is kept and not replaced by the sample.
    mount({ packs: [] });
    expect(
      screen.getByText(/^At the moment this modpack does not contain resource packs/),
    ).toBeInTheDocument();
    // The header's add button and the empty state's own.
    expect(screen.getAllByRole("button", { name: "+ Add ResourcePack" })).toHaveLength(2);
    expect(document.querySelectorAll("[data-resource-pack]")).toHaveLength(0);
  });
});
