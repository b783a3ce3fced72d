import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { APP_VERSION } from "../../../preload/config";
import type { Settings } from "../../frame/settings";
import { mountSettingsRoute } from "../testing/mountSettingsRoute";
import General from "./General";
import { customResolutionWith, resolutionForOption, resolutionOption } from "./generalOptions";

const openModal = vi.fn();
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal, closeModal: vi.fn() }),
}));

beforeEach(() => openModal.mockClear());

async function mountGeneral(settings: Settings | undefined, relaunch = vi.fn(async () => {})) {
  const mounted = await mountSettingsRoute("/settings", { General: () => <General relaunch={relaunch} /> });
  await screen.findByRole("heading", { name: "General" });
  if (settings) {
    mounted.core.answer("settings.getSettings", settings);
    await waitFor(() => expect(mounted.core.calls.length).toBeGreaterThan(0));
  }
  return { ...mounted, relaunch };
}

// A select is named by its purpose followed by what it shows.
const trigger = (name: string) => screen.getByRole("button", { name: new RegExp(`^${name}\\b`) });

async function choose(select: string, option: string) {
  const user = userEvent.setup();
  await user.click(trigger(select));
  await user.click(await screen.findByRole("option", { name: option }));
}

describe("general settings selects", () => {
  it.each<[string, Settings, string, string, Record<string, unknown>]>([
    [
      "release channel",
      { releaseChannel: "stable" },
      "Release Channel",
      "Beta",
      { releaseChannel: { Set: "beta" } },
    ],
    ["concurrent downloads", {}, "Concurrent Downloads", "3", { concurrentDownloads: { Set: 3 } }],
    ["concurrent downloads 20", {}, "Concurrent Downloads", "20", { concurrentDownloads: { Set: 20 } }],
    [
      "a preset resolution",
      {},
      "Game Resolution",
      "1208 x 679 (200%)",
      { gameResolution: { Set: { type: "Standard", value: [1208, 679] } } },
    ],
    [
      "the custom resolution",
      {},
      "Game Resolution",
      "Custom",
      { gameResolution: { Set: { type: "Custom", value: [854, 480] } } },
    ],
    [
      "the default resolution",
      { gameResolution: { type: "Standard", value: [854, 480] } },
      "Game Resolution",
      "Default",
      { gameResolution: { Set: null } },
    ],
    [
      "the launcher action",
      { launcherActionOnGameLaunch: "none" },
      "Launcher Action on Game Launch",
      "Hide Window",
      { launcherActionOnGameLaunch: { Set: "hideWindow" } },
    ],
  ])("%s writes only its field", async (_, stored, select, option, update) => {
    const { sent } = await mountGeneral(stored);
    await choose(select, option);
    await waitFor(() => expect(sent()).toEqual([update]));
  });

  it.each<[string, Settings, string, string]>([
    ["release channel", { releaseChannel: "alpha" }, "Release Channel", "Alpha"],
    ["absent downloads shown as 1", {}, "Concurrent Downloads", "1"],
    ["downloads of 0 shown as 1", { concurrentDownloads: 0 }, "Concurrent Downloads", "1"],
    ["default resolution", { gameResolution: null }, "Game Resolution", "Default"],
  ])("choosing the shown option writes nothing (%s)", async (_, stored, select, option) => {
    const { sent } = await mountGeneral(stored);
    await waitFor(() => expect(trigger(select)).toHaveTextContent(option));
    await choose(select, option);
    expect(sent()).toEqual([]);
  });

  it("shows the empty record while the settings load", async () => {
    await mountGeneral(undefined);
    expect(trigger("Release Channel")).toHaveTextContent("");
    expect(trigger("Launcher Action on Game Launch")).toHaveTextContent("");
    expect(trigger("Concurrent Downloads")).toHaveTextContent("1");
    expect(trigger("Game Resolution")).toHaveTextContent("Default");
    for (const name of ["Discord Integration", "Potato PC mode"])
      expect(screen.getByRole("switch", { name })).not.toBeChecked();
  });

  it("shows a stored size that is no preset by its option text", async () => {
    await mountGeneral({ gameResolution: { type: "Standard", value: [1000, 500] } });
    await waitFor(() => expect(trigger("Game Resolution")).toHaveTextContent("Standard:1000x500"));
  });
});

describe("general settings switches", () => {
  it.each<[string, keyof Settings]>([
    ["Discord Integration", "discordIntegration"],
    ["Show Window Close Warning on Game Launch", "showAppCloseWarning"],
    ["Deletion through Recycle Bin", "deletionThroughRecycleBin"],
    ["Potato PC mode", "reducedMotion"],
  ])("%s writes %s and waits for the record to change", async (name, field) => {
    const { sent, core } = await mountGeneral({ [field]: true });
    const toggle = () => screen.getByRole("switch", { name });
    await waitFor(() => expect(toggle()).toBeChecked());
    fireEvent.click(toggle());
    await waitFor(() => expect(sent()).toEqual([{ [field]: { Set: false } }]));
    // The switch shows the stored value until the core announces the change.
    expect(toggle()).toBeChecked();
    core.fail("settings.setSettings");
    await waitFor(() => expect(toggle()).toBeChecked());
  });
});

describe("custom resolution fields", () => {
  const custom: Settings = { gameResolution: { type: "Custom", value: [900, 500] } };

  it("appear only while the stored resolution is custom", async () => {
    await mountGeneral({ gameResolution: { type: "Standard", value: [854, 480] } });
    await waitFor(() => expect(trigger("Game Resolution")).toHaveTextContent("854 x 480 (100%)"));
    expect(screen.queryByRole("spinbutton", { name: "Width" })).toBeNull();
  });

  it.each<[string, string, unknown[]]>([
    ["Width", "1280", [{ gameResolution: { Set: { type: "Custom", value: [1280, 500] } } }]],
    ["Height", "720", [{ gameResolution: { Set: { type: "Custom", value: [900, 720] } } }]],
    ["Width", "", []],
    ["Height", "0", []],
  ])("committing %s %j writes %j", async (name, text, updates) => {
    const { sent } = await mountGeneral(custom);
    const field = (await screen.findByRole("spinbutton", { name })) as HTMLInputElement;
    field.value = text;
    fireEvent.change(field);
    await waitFor(() => expect(sent()).toEqual(updates));
    if (updates.length === 0) expect(field.value).toBe(name === "Width" ? "900" : "500");
  });
});

describe("general settings buttons", () => {
  it.each<[string, string]>([
    ["Rerun Onboarding", "onBoarding"],
    ["Clear Cache", "confirmCacheClear"],
  ])("%s opens %s", async (name, modal) => {
    await mountGeneral({});
    fireEvent.click(screen.getByRole("button", { name }));
    expect(openModal).toHaveBeenCalledWith({ name: modal });
  });

  it("opens the what's-new modal from the logo, restarts, and shows the version", async () => {
    const { relaunch, sent } = await mountGeneral({ lastAppVersion: APP_VERSION });
    fireEvent.click(screen.getByRole("img", { name: "Varnhold Harrow" }));
    expect(openModal).toHaveBeenCalledWith({ name: "changelogs" });
    fireEvent.click(screen.getByRole("button", { name: "Restart App" }));
    expect(relaunch).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Reset All Data" }));
    expect(sent()).toEqual([]);
    expect(screen.getByText(`v ${APP_VERSION}`)).toBeTruthy();
    expect(document.getElementById("launcher_action_on_game_launch")).toHaveTextContent(
      "Launcher Action on Game Launch",
    );
  });
});

describe("resolution options", () => {
  it.each<[Settings["gameResolution"], string]>([
    [null, "default"],
    [undefined, "default"],
    [{ type: "Standard", value: [1046, 588] }, "Standard:1046x588"],
    [{ type: "Custom", value: [1, 2] }, "custom"],
  ])("%j shows %s", (resolution, option) => {
    expect(resolutionOption(resolution)).toBe(option);
  });

  it.each<[string, unknown]>([
    ["default", null],
    ["custom", { type: "Custom", value: [854, 480] }],
    ["Standard:1479x831", { type: "Standard", value: [1479, 831] }],
    ["Standard:wide", undefined],
  ])("%s writes %j", (option, resolution) => {
    expect(resolutionForOption(option)).toEqual(resolution);
  });

  it.each<[string, unknown]>([
    ["640", { type: "Custom", value: [640, 480] }],
    [" 640 ", { type: "Custom", value: [640, 480] }],
    ["", undefined],
    ["-5", undefined],
    ["6.5", undefined],
    ["abc", undefined],
  ])("a typed width %j gives %j", (text, resolution) => {
    expect(customResolutionWith({ type: "Custom", value: [854, 480] }, 0, text)).toEqual(resolution);
  });
});
