/*
 * Tests the language page and the chooseLanguage function behind a choice. The page is mounted on
 * its settings route with a replaceable loader, so no real language tables are fetched. The
 * function is tested directly on an English runtime, where the order of loading, storing and
 * switching can be recorded.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it, vi } from "vitest";
import type { LocaleBundles } from "../../frame/i18n";
import type { Settings } from "../../frame/settings";
import { englishRuntime, mountSettingsRoute } from "../testing/mountSettingsRoute";
import { chooseLanguage } from "./chooseLanguage";
import Language from "./Language";

/**
 * The settings are answered only after the heading is on screen, so the page first renders without
 * a stored language. Callers read the requests and the runtime from the returned object.
 */
async function mountLanguage(settings: Settings, load: (language: string) => Promise<LocaleBundles>) {
  const mounted = await mountSettingsRoute("/settings/language", {
    Language: () => <Language load={load} />,
  });
  await screen.findByRole("heading", { name: "Language" });
  mounted.core.answer("settings.getSettings", settings);
  return mounted;
}

describe("language page", () => {
  it.each<[string, Settings, boolean]>([
    ["the stored language", { language: "english" }, true],
    ["no stored language", {}, false],
    ["another stored language", { language: "italian" }, false],
  ])("offers English with its flag, selected for %s", async (_, settings, selected) => {
    await mountLanguage(settings, vi.fn());
    const radios = await screen.findAllByRole("radio");
    expect(radios).toHaveLength(1);
    const english = screen.getByRole("radio", { name: "English" });
    await waitFor(() => expect((english as HTMLInputElement).checked).toBe(selected));
    // This attribute is set by the drawn flag; the generic icon would carry another country's
    // name.
    expect(document.querySelector("[data-flag='united-states']")).not.toBeNull();
  });

  // English is already stored, yet choosing it must still load, store and switch.
  it("choosing a language again loads its tables, stores it and switches to it", async () => {
    // The texts differ from the English ones on purpose, so their appearance proves that the
    // loaded tables were used.
    const load = vi.fn(async () => ({
      languages: { english_native: "Anglais" },
      settings: { select_a_language: "Choisissez" },
    }));
    const { sent, runtime } = await mountLanguage({ language: "english" }, load);
    fireEvent.click(await screen.findByRole("radio", { name: "English" }));
    await screen.findByText("Choisissez");
    expect(load).toHaveBeenCalledWith("english");
    expect(sent()).toEqual([{ language: { Set: "english" } }]);
    expect(runtime.language).toBe("english");
    // A namespace that was not loaded keeps its texts.
    expect(screen.getByRole("heading", { name: "Language" })).toBeTruthy();
  });
});

describe("choosing a language", () => {
  it("adds the loaded tables and stores the choice before switching, all after loading", async () => {
    const runtime = await englishRuntime();
    const order: string[] = [];
    // Assigned inside the loader's promise, which lets the test decide when loading ends.
    let finishLoading!: (bundles: LocaleBundles) => void;
    const choosing = chooseLanguage(runtime, "pirate", {
      load: () => new Promise((resolve) => (finishLoading = resolve)),
      // Records the runtime's language at the time of storing; english here shows that the switch
      // had not happened yet.
      store: (language) => order.push(`store ${language} in ${runtime.language}`),
    });
    runtime.on("languageChanged", (language) => order.push(`show ${language}`));
    // Lets pending promise callbacks run once; with loading unfinished, neither a store nor a
    // switch may have been recorded.
    await Promise.resolve();
    expect(order).toEqual([]);
    finishLoading({ languages: {}, common: { "general.coming_soon": "Arr, soon" } });
    await choosing;
    expect(order).toEqual(["store pirate in english", "show pirate"]);
    expect(runtime.t("general.coming_soon", { ns: "common" })).toBe("Arr, soon");
  });

  // The loader's error reaches the caller, and since loading comes first, both the stored choice
  // and the shown language stay as they were.
  it("a failed load changes nothing and stores nothing", async () => {
    const runtime = await englishRuntime();
    const store = vi.fn();
    await expect(
      chooseLanguage(runtime, "pirate", { load: () => Promise.reject(new Error("gone")), store }),
    ).rejects.toThrow("gone");
    expect(store).not.toHaveBeenCalled();
    expect(runtime.language).toBe("english");
  });
});
