/*
 * Runs the shared helpers against tables of inputs and expected answers, importing them through
 * the folder's index so that its re-exports are exercised too. The core address tests share one
 * module-level endpoint, which is cleared after each of them because the last one needs it unset.
 * The picture tests go to the disk instead: they join the helpers' relative addresses to the page
 * folder and look for real files there. The final group renders a component and flips its prop to
 * see the panel follow.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { render } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { afterEach, describe, expect, it } from "vitest";
import type { InstanceState } from "../catalogue/records";
import { resetCoreEndpoint, setCoreEndpoint } from "../core/coreAddress";
import {
  accountImageId,
  ContentWrapper,
  curseforgeLogo,
  fabricIcon,
  forgeIcon,
  getFailedTaskId,
  getModloaderIcon,
  getPlatformLogo,
  getPreparingTaskId,
  getRunningState,
  importSources,
  instanceIconUrl,
  isDeletingState,
  modIconUrl,
  modrinthLogo,
  quiltIcon,
  vanillaIcon,
} from ".";
import * as pageImages from "./pageImages";

/**
 * Two levels above the helpers folder is mainWindow, the folder that the "./assets/images/..."
 * addresses are relative to.
 */
const pageDir = join(__dirname, "..", "..");

describe("getModloaderIcon", () => {
  // Names match in any case. The "constructor" row guards the own-property check: a plain lookup
  // would find the function that every object inherits under that name instead of falling back to
  // the vanilla icon.
  it.each([
    ["forge", forgeIcon],
    ["NeoForge", forgeIcon],
    ["nEoFoRgE", forgeIcon],
    ["FABRIC", fabricIcon],
    ["quilt", quiltIcon],
    [undefined, vanillaIcon],
    [null, vanillaIcon],
    ["", vanillaIcon],
    ["liteloader", vanillaIcon],
    ["constructor", vanillaIcon],
  ])("%s gives %s", (loader, icon) => {
    expect(getModloaderIcon(loader)).toBe(icon);
  });
});

describe("getPlatformLogo", () => {
  // Unlike loader names, the platform is compared exactly, so "Modrinth" with a capital gets the
  // CurseForge logo.
  it.each([
    ["modrinth", modrinthLogo],
    ["Modrinth", curseforgeLogo],
    ["curseforge", curseforgeLogo],
    ["metadata", curseforgeLogo],
    [undefined, curseforgeLogo],
  ])("%s gives %s", (platform, logo) => {
    expect(getPlatformLogo(platform)).toBe(logo);
  });
});

describe("accountImageId", () => {
  // An empty `_realUuid` counts as having none, just like a missing one.
  it.each([
    [{ uuid: "u-1", _realUuid: "r-1" }, "r-1"],
    [{ uuid: "u-1", _realUuid: "" }, "u-1"],
    [{ uuid: "u-1" }, "u-1"],
  ])("%o gives %s", (account, id) => {
    expect(accountImageId(account)).toBe(id);
  });
});

describe("instance-state readers", () => {
  // Each state goes through all four readers at once, so a row also proves that the other three
  // stay silent. A `failed_task` of null must come out as undefined.
  const states: [string, InstanceState | undefined, unknown[]][] = [
    // [name, state, [preparing, failed, running, deleting]]
    ["preparing", { state: "preparing", value: 12 }, [12, undefined, undefined, false]],
    [
      "inactive after a failure",
      { state: "inactive", value: { failed_task: 7 } },
      [undefined, 7, undefined, false],
    ],
    [
      "inactive, nothing failed",
      { state: "inactive", value: { failed_task: null } },
      [undefined, undefined, undefined, false],
    ],
    [
      "inactive without the field",
      { state: "inactive", value: {} },
      [undefined, undefined, undefined, false],
    ],
    ["running", { state: "running", value: { pid: 1 } }, [undefined, undefined, { pid: 1 }, false]],
    ["deleting", { state: "deleting" }, [undefined, undefined, undefined, true]],
    ["absent", undefined, [undefined, undefined, undefined, false]],
  ];
  it.each(states)("%s", (_name, state, expected) => {
    expect([
      getPreparingTaskId(state),
      getFailedTaskId(state),
      getRunningState(state),
      isDeletingState(state),
    ]).toEqual(expected);
  });
});

describe("core image addresses", () => {
  // The endpoint outlives a test, so without this reset the last test of the group would still
  // find a connection and not throw.
  afterEach(resetCoreEndpoint);

  it("builds the instance icon address with its revision, signed, and without the connection's secret", () => {
    setCoreEndpoint(4650, "s3cret");
    const url = new URL(instanceIconUrl(7, 3));
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe("http://127.0.0.1:4650/instance/instanceIcon");
    // Only the signature's shape is checked, 64 lowercase hex digits, while the other parameters
    // must match exactly and no further one may appear.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id: "7",
      rev: "3",
      sig: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    expect(url.href).not.toContain("s3cret");
    expect(instanceIconUrl(7, 4)).not.toBe(instanceIconUrl(7, 3));
  });

  it("builds the add-on icon address with the add-on id kept intact", () => {
    setCoreEndpoint(4650);
    // Unescaped, this id would split at "&" into `mod_id=a` and a stray `b=c`. The endpoint is set
    // without a secret here, and the exact comparison below shows that no `sig` is added then.
    const url = new URL(modIconUrl(7, "a&b=c", "modrinth"));
    expect(url.pathname).toBe("/instance/modIcon");
    expect(Object.fromEntries(url.searchParams)).toEqual({
      instance_id: "7",
      mod_id: "a&b=c",
      platform: "modrinth",
    });
  });

  it("refuses to build an address before the core connection exists", () => {
    expect(() => instanceIconUrl(1, 1)).toThrow();
  });
});

describe("pictures and import sources", () => {
  const shipped = (address: string) => existsSync(join(pageDir, address));

  // Takes every export of the module, so a newly added picture is covered without a change here,
  // but an export that is no picture address would fail.
  it.each(Object.entries(pageImages))("%s names a shipped picture", (_name, address) => {
    expect(shipped(address)).toBe(true);
  });

  it("has the ten import kinds, each with a shipped logo and an English label", () => {
    const english = JSON.parse(readFileSync(join(pageDir, "..", "locale", "english", "common.json"), "utf8"));
    // Object.keys keeps insertion order, so this fixes the order of the kinds as well as their
    // spelling.
    expect(Object.keys(importSources)).toEqual([
      "LegacyVarnhold",
      "ATLauncher",
      "CurseForge",
      "FTB",
      "MultiMC",
      "Technic",
      "PrismLauncher",
      "Modrinth",
      "CurseForgeZip",
      "MRPack",
    ]);
    for (const source of Object.values(importSources)) {
      expect(shipped(source.icon)).toBe(true);
      // The translation keys are flat: "entity.ftb" is one property name with a dot in it, not a
      // path into nested objects.
      expect(english[source.translation]).toEqual(expect.any(String));
    }
    expect([importSources.CurseForgeZip.icon, importSources.MRPack.icon]).toEqual([
      curseforgeLogo,
      modrinthLogo,
    ]);
  });
});

describe("ContentWrapper", () => {
  it("pads its content and keeps the scrollbar room unless zeroPadding is set, following the prop", () => {
    const [zero, setZero] = createSignal(false);
    const { getByText } = render(() => (
      <ContentWrapper zeroPadding={zero()}>
        <p>Library</p>
      </ContentWrapper>
    ));
    // The paragraph must stay a direct child of the wrapper for its parent to be the padded panel.
    const panel = getByText("Library").parentElement!;
    expect(panel.id).toBe("vrn-content-wrapper");
    expect(panel).toHaveClass("p-6", "rounded-t-4", "overflow-y-auto");
    expect(panel.style.getPropertyValue("scrollbar-gutter")).toBe("stable");
    // Solid applies the change synchronously, so the new class and style can be read at once.
    setZero(true);
    expect(panel).not.toHaveClass("p-6");
    expect(panel.style.getPropertyValue("scrollbar-gutter")).toBe("auto");
  });
});
