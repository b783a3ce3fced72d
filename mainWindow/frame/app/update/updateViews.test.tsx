/*
 * Mounts the update button and the update modal in a test app and checks what they show and what a
 * click does. Update events come from a fake source that can run more steps after mounting, so a
 * case can follow a change on screen. The bridge calls are mocks, which lets a case tell
 * installing apart from opening the modal. The modal manager is captured from inside the rendered
 * page and shared through a module variable.
 */
import type { RouteDefinition } from "@solidjs/router";
import { fireEvent, screen, waitFor, within } from "@solidjs/testing-library";
import type { JSX } from "solid-js";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import type { CurrentOS } from "../../../../preload/bridgeTypes";
import { Tab, Tabs, TabsList } from "../../../ui/tabs";
import { type ModalManager, useModals } from "../../modals";
import type { Settings } from "../../settings/settingsRecord";
import { makeTestUpdates, type UpdateStep } from "../../testing/fakeUpdateBridge";
import { mountTestApp } from "../../testing/testApp";
import AppUpdate from "./AppUpdate";
import { UpdateIndicator } from "./UpdateIndicator";
import type { UpdateState } from "./updateState";

const release = { version: "2.1.0" };

/**
 * Replaced on every mount, so openNames reads the stack of the page mounted last. It gives
 * undefined without a manager and an empty list when no modal is open.
 */
let modals: ModalManager | undefined;
const openNames = () => modals?.stack().map((entry) => entry.name);

/**
 * useModals has to run inside the app's providers, so a small page component captures the manager
 * while rendering. The wildcard route matches the /library path, and the wait for the test id
 * ensures the manager is set before a case uses it.
 */
async function mountPage(view: () => JSX.Element, settings: Settings = { releaseChannel: "stable" }) {
  const Page = () => {
    modals = useModals();
    return <div data-testid="page">{view()}</div>;
  };
  const routes: RouteDefinition[] = [{ path: "*", component: Page }];
  const app = mountTestApp({ routes, path: "/library", answers: { "settings.getSettings": settings } });
  await screen.findByTestId("page");
  return app;
}

/**
 * The mocked installUpdate is async because the real click path calls catch on its result; a mock
 * returning undefined would throw there.
 */
function mountIndicator(steps: UpdateStep[]) {
  const updates = makeTestUpdates(steps);
  const bridge = { installUpdate: vi.fn(async () => {}) };
  const view = () => (
    <Tabs index={0}>
      <TabsList>
        <Tab>settings</Tab>
        <Tab>news</Tab>
        <UpdateIndicator updates={updates.state} bridge={bridge} />
      </TabsList>
    </Tabs>
  );
  // The mount is returned as an unawaited promise, so a case must await it before querying the
  // screen.
  return { updates, bridge, mounted: mountPage(view) };
}

describe("the top bar's update button", () => {
  it("is absent while nothing is known, and comes once a release is found", async () => {
    const { updates, mounted } = mountIndicator([]);
    await mounted;
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    // Runs after the mount, so the button has to appear through the signals and not from the first
    // render.
    updates.run([["available", release]]);
    const button = await screen.findByRole("tab", { name: "A new version of Varnhold is available!" });
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    // The tab selection ignores it.
    fireEvent.click(button);
    expect(button).toHaveAttribute("aria-selected", "false");
    expect(screen.getAllByRole("tab")[0]).toHaveAttribute("aria-selected", "true");
  });

  // The names carry the unrounded percent, as in 37.25%. In the last row notAvailable leaves no
  // release, yet the 3.5 percent keeps the button shown and its click still opens the modal.
  it.each<[string, UpdateStep[], string]>([
    ["a found release", [["available", release]], "A new version of Varnhold is available!"],
    [
      "a download under way",
      [
        ["available", release],
        ["progress", { percent: 37.25 }],
      ],
      "Downloading... (37.25%)",
    ],
    [
      "a download without a release",
      [["progress", { percent: 3.5 }], ["notAvailable"]],
      "Downloading... (3.5%)",
    ],
  ])("opens the update modal on a click after %s", async (_name, steps, hint) => {
    const { bridge, mounted } = mountIndicator(steps);
    await mounted;
    fireEvent.click(screen.getByRole("tab", { name: hint }));
    expect(openNames()).toEqual(["appUpdate"]);
    expect(bridge.installUpdate).not.toHaveBeenCalled();
  });

  // The closing notAvailable clears the release, so this also shows that the finished download
  // alone keeps the button and selects the install branch.
  it("installs at once, without the modal, once the download is finished", async () => {
    const { bridge, mounted } = mountIndicator([["available", release], ["downloaded"], ["notAvailable"]]);
    await mounted;
    fireEvent.click(screen.getByRole("tab", { name: "Apply And Restart" }));
    expect(bridge.installUpdate).toHaveBeenCalledOnce();
    expect(openNames()).toEqual([]);
  });
});

/**
 * Without steps the modal starts with a found release and no progress. The os option may be a
 * promise: the async getCurrentOS adopts it, so a case can hold the answer back or make it fail.
 */
function mountModal(
  options: { steps?: UpdateStep[]; os?: CurrentOS | Promise<CurrentOS>; settings?: Settings } = {},
) {
  const updates = makeTestUpdates(options.steps ?? [["available", release]]);
  const log = { error: vi.fn() };
  const bridge = {
    getCurrentOS: vi.fn(async () => options.os ?? { platform: "linux", arch: "x64" }),
    installUpdate: vi.fn(async () => {}),
  };
  const view = () => (
    <AppUpdate
      data={undefined}
      title="New App Version Available"
      noHeader={false}
      entryId={1}
      updates={updates.state as UpdateState}
      bridge={bridge}
      version="2.0.26-alpha.1"
      log={log}
    />
  );
  return { updates, bridge, log, mounted: mountPage(view, options.settings) };
}

/**
 * The body appears only after the system answer settles, so cases await this before using
 * synchronous queries.
 */
const modalBody = () => screen.findByText("A new version of Varnhold is available!");

describe("the update modal", () => {
  it("shows the channel, both versions and a disabled button while the download starts", async () => {
    const { bridge, mounted } = mountModal({ settings: { releaseChannel: "beta" } });
    await mounted;
    await modalBody();
    expect(bridge.getCurrentOS).toHaveBeenCalledOnce();
    // getByText matches an element by its own text, while textContent also takes in the nested
    // channel name.
    expect(screen.getByText("Current Release Channel").textContent).toBe("Current Release Channel Beta");
    expect(screen.getByText("Beta")).toHaveClass("font-bold", "text-yellow-700");
    expect(screen.getByText("Current Version").nextElementSibling).toHaveTextContent("2.0.26-alpha.1");
    expect(screen.getByText("Available Version").nextElementSibling).toHaveTextContent("2.1.0");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("button", { name: "Starting download..." })).toBeDisabled();
  });

  // An empty colour means the row checks only the bold name, as for stable.
  it.each([
    ["stable", "Stable", ""],
    ["alpha", "Alpha", "text-red-700"],
  ])("names the %s channel", async (releaseChannel, name, colour) => {
    const { mounted } = mountModal({ settings: { releaseChannel } as Settings });
    await mounted;
    await modalBody();
    const shown = screen.getByText(name);
    expect(shown).toHaveClass("font-bold");
    if (colour) expect(shown).toHaveClass(colour);
  });

  it("names no channel for a record without one", async () => {
    const { mounted } = mountModal({ settings: {} });
    await mounted;
    await modalBody();
    expect(screen.getByText("Current Release Channel").querySelector("[data-release-channel]")).toBeNull();
  });

  it.each([
    ["darwin", true],
    ["win32", false],
    ["linux", false],
  ])("on %s shows the notice about unsigned builds: %s", async (platform, shown) => {
    const { mounted } = mountModal({ os: { platform, arch: "arm64" } });
    await mounted;
    await modalBody();
    expect(screen.queryByText(/MacOS builds are not digitally signed yet/) !== null).toBe(shown);
  });

  it("draws nothing until the system is known, and the body without the notice when it cannot be read", async () => {
    // The promise executor runs at once, so fail already holds the reject function when the modal
    // mounts; the empty function only gives the variable a first value.
    let fail: (error: Error) => void = () => {};
    const os = new Promise<CurrentOS>((_resolve, reject) => {
      fail = reject;
    });
    const { log, mounted } = mountModal({ os });
    await mounted;
    // Must be checked before the rejection below. The page's test id is present without the modal
    // body, so the mount resolves while the system answer is still pending.
    expect(screen.queryByText("Current Version")).toBeNull();
    fail(new Error("no system"));
    await modalBody();
    expect(log.error).toHaveBeenCalledOnce();
    expect(screen.queryByText(/MacOS builds/)).toBeNull();
  });

  // The bar keeps the raw 42.6 while the button rounds it to 43.
  it("follows the download with a bar and the rounded percent, then installs once it is finished", async () => {
    const { updates, bridge, mounted } = mountModal();
    await mounted;
    await modalBody();
    updates.run([["progress", { percent: 42.6 }]]);
    const bar = await screen.findByRole("progressbar");
    expect(bar).toHaveAttribute("aria-valuenow", "42.6");
    expect(bar).toHaveAttribute("aria-valuemax", "100");
    const button = screen.getByRole("button", { name: "Downloading... (43%)" });
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(bridge.installUpdate).not.toHaveBeenCalled();

    // At 100 percent the label would still be the downloading text; the downloaded event is what
    // turns it into the restart text.
    updates.run([["progress", { percent: 100 }], ["downloaded"]]);
    const install = await screen.findByRole("button", { name: "Apply And Restart" });
    expect(install).toBeEnabled();
    fireEvent.click(install);
    expect(bridge.installUpdate).toHaveBeenCalledOnce();
  });

  it("opens from the registry in its frame, with the registry's title", async () => {
    // Opening by name passes no bridge from the test, so the system answer is supplied as a
    // global. The finish hook removes it even when an assertion fails.
    vi.stubGlobal("getCurrentOS", async () => ({ platform: "linux", arch: "x64" }));
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    // The page itself renders nothing, so the dialog found below can only come from the modal
    // manager.
    await mountPage(() => null);
    modals?.openModal({ name: "appUpdate" });
    const dialog = await screen.findByRole("dialog", { name: "New App Version Available" });
    await waitFor(() =>
      expect(within(dialog).getByRole("heading")).toHaveTextContent("New App Version Available"),
    );
    await within(dialog).findByText("A new version of Varnhold is available!");
  });
});
