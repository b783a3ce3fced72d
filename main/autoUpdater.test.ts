/*
 * Tests the updater in two layers. The first table feeds release channels and version texts
 * straight into the function that works out the check settings. The other tests start the shell,
 * call the updater through the page's channels, fire the update service's events by hand and look
 * at what reached the service and which window was told.
 */
import { describe, expect, it } from "vitest";
import { updateCheckSettings } from "./autoUpdater";
import { flushPromises, startReadyHarness } from "./testing/shellHarness";

describe("update check settings", () => {
  // The expected triple is the channel name, allowPrerelease and allowDowngrade. An alpha build
  // has level 2, so asking for beta, level 1, permits a downgrade, while asking for alpha does
  // not. "nightly" has no level: its name passes through and a downgrade stays off.
  it.each([
    { version: "2.0.0", channel: "stable", expected: ["latest", false, false] },
    { version: "2.0.0", channel: "beta", expected: ["beta", true, false] },
    { version: "2.0.0", channel: "alpha", expected: ["alpha", true, false] },
    { version: "2.0.0-beta.1", channel: "stable", expected: ["latest", false, true] },
    { version: "2.0.0-beta.1", channel: "beta", expected: ["beta", true, false] },
    { version: "2.0.0-alpha.1", channel: "stable", expected: ["latest", false, true] },
    { version: "2.0.0-alpha.1", channel: "beta", expected: ["beta", true, true] },
    { version: "2.0.0-alpha.1", channel: "alpha", expected: ["alpha", true, false] },
    { version: "2.0.0-alpha.1", channel: "nightly", expected: ["nightly", true, false] },
  ])("$version asking for $channel", ({ version, channel, expected: [name, pre, down] }) => {
    expect(updateCheckSettings(channel, version)).toEqual({
      channel: name,
      allowPrerelease: pre,
      allowDowngrade: down,
    });
  });
});

describe("the updater", () => {
  it("answers null in a snapshot build and contacts nothing", async () => {
    // The snapshot flag makes the check return null before the service is touched, which is why
    // the list of checks stays empty for all three channels.
    const h = await startReadyHarness({ build: { snapshot: true, version: "1.0.0-snapshot" } });
    for (const channel of ["stable", "beta", "alpha"]) {
      expect(await h.platform.channels.invoke("checkForUpdates", [channel])).toBeNull();
    }
    expect(h.platform.updates.checks).toEqual([]);
  });

  it("checks, downloads a found release at once and tells the current window", async () => {
    const h = await startReadyHarness({ build: { version: "2.0.0-alpha.3" } });
    // Both switches are set while the shell starts, before the page has asked for anything.
    expect(h.platform.updates.autoDownload).toBe(false);
    expect(h.platform.updates.autoInstallOnAppQuit).toBe(true);
    await h.platform.channels.invoke("checkForUpdates", ["stable"]);
    // "stable" becomes "latest", and its level 0 lies below the alpha build's 2, so going down is
    // allowed.
    expect(h.platform.updates.checks).toEqual([
      { channel: "latest", allowPrerelease: false, allowDowngrade: true },
    ]);
    // A new window replaces the old one: events go to the new one.
    h.platform.lastWindow().destroy();
    await flushPromises();
    // No listener is registered again for the new window; the updater looks up the live window
    // each time an event arrives.
    h.shell!.context.createWindow();
    h.platform.updates.fire("updateAvailable", { version: "2.0.1" });
    h.platform.updates.fire("downloadProgress", {
      percent: 50.5,
      bytesPerSecond: 1,
      transferred: 1,
      total: 2,
    });
    h.platform.updates.fire("updateDownloaded", { version: "2.0.1" });
    // The page made no download call: the updateAvailable listener started this one itself.
    expect(h.platform.updates.downloads).toBe(1);
    expect(h.platform.lastWindow().sentChannels()).toEqual([
      "updateAvailable",
      "downloadProgress",
      "updateDownloaded",
    ]);
    expect(h.platform.windows.created[0].sentChannels()).toEqual([]);
    await h.platform.channels.invoke("installUpdate");
    expect(h.platform.updates.installs).toBe(1);
  });

  it("logs a failed check and tells the page nothing", async () => {
    const h = await startReadyHarness();
    // The next check is made to fail, as it would without a network.
    h.platform.updates.nextCheck = async () => {
      throw new Error("offline");
    };
    // The call resolves although the check failed, and undefined keeps it apart from the null of a
    // snapshot build.
    await expect(h.platform.channels.invoke("checkForUpdates", ["beta"])).resolves.toBeUndefined();
    expect(h.lines.some((l) => l.startsWith("Error checking for updates"))).toBe(true);
    expect(h.platform.lastWindow().sent).toEqual([]);
  });
});
