/*
 * Runs the tile's actions without rendering anything, by giving makeTileActions one list record
 * and a full set of mocked calls. entry builds the record, setup wires it to the mocks, and a test
 * then runs an action and checks which mocks were called and with what. Callbacks meant for the
 * next frame are not run by setup; they gather in frames until the test runs them itself.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstanceState, ListInstance } from "../records";
import { makeTileActions, type TileActionDependencies } from "./tileActions";

/**
 * Builds a record with id 7 and the name "Pack"; fields are spread last, so they win over these
 * defaults. The name also selects the loader: "Vanilla" gives an empty loader, any other name
 * "fabric". An "invalid" record carries no version, loader or state.
 */
function entry(state: InstanceState | "invalid", fields: Partial<ListInstance> = {}): ListInstance {
  return {
    id: 7,
    name: "Pack",
    favorite: false,
    group_id: 1,
    locked: false,
    status:
      state === "invalid"
        ? { status: "invalid", value: {} }
        : {
            status: "valid",
            value: { mc_version: "1.20.1", modloader: fields.name === "Vanilla" ? "" : "fabric", state },
          },
    ...fields,
  } as ListInstance;
}

/**
 * Neither preparing nor running, so playOrStop gets past its first two checks and the account
 * status decides.
 */
const inactive: InstanceState = { state: "inactive", value: { failed_task: null } };

/**
 * Leaving accountStatus out means there is no active account. Checking deps with satisfies, not a
 * type annotation, keeps the mock types, so tests can still call mockResolvedValue on them.
 */
function setup(instance: ListInstance, accountStatus?: string) {
  const frames: Array<() => void> = [];
  const deps = {
    launchInstance: vi.fn(),
    killInstance: vi.fn(),
    setFavorite: vi.fn(),
    openInstanceFolder: vi.fn(),
    duplicateInstance: vi.fn(),
    getInstanceDetails: vi.fn(),
    // A plain function, since tests set its answer but do not check its calls.
    activeAccountStatus: () => accountStatus,
    openAccountExpired: vi.fn(),
    openInstanceCreation: vi.fn(),
    openBisectHostingAffiliate: vi.fn(),
    openExportInstance: vi.fn(),
    openConfirmInstanceDeletion: vi.fn(),
    prepareExport: vi.fn(),
    navigate: vi.fn(),
    setLastOpenedTile: vi.fn(),
    // Holds the callback back, so a test can look at what happened between the action and the next
    // frame.
    nextFrame: (run: () => void) => frames.push(run),
  } satisfies TileActionDependencies;
  const actions = makeTileActions(
    () => instance,
    () => "3 - 7",
    () => undefined,
    deps,
  );
  return { deps, actions, frames };
}

describe("play and stop", () => {
  // The last column names the one call expected out of the three checked below; undefined means
  // none of them. The expired-account row holds because playOrStop looks at running before it
  // looks at the account, so a game can still be stopped.
  it.each<[string, InstanceState, string | undefined, keyof TileActionDependencies | undefined]>([
    ["launches an inactive instance", inactive, "ok", "launchInstance"],
    ["launches without an active account", inactive, undefined, "launchInstance"],
    ["launches while the account refreshes", inactive, "refreshing", "launchInstance"],
    ["stops a running instance", { state: "running", value: { pid: 1 } }, "ok", "killInstance"],
    [
      "stops a running instance even with an expired account",
      { state: "running", value: true },
      "expired",
      "killInstance",
    ],
    ["does nothing while preparing", { state: "preparing", value: 0 }, "ok", undefined],
  ])("%s", (_case, state, status, called) => {
    const { deps, actions } = setup(entry(state), status);
    actions.playOrStop();
    // Checking the other names too makes a launch that happens beside a stop fail the test.
    for (const name of ["launchInstance", "killInstance", "openAccountExpired"] as const) {
      if (name === called) expect(deps[name]).toHaveBeenCalledWith(7);
      else expect(deps[name]).not.toHaveBeenCalled();
    }
  });

  // Both statuses are in blockedAccountStates, so playOrStop returns before it reaches
  // launchInstance.
  it.each(["expired", "invalid"])(
    "opens the expired-account modal for an %s account and sends nothing",
    (status) => {
      const { deps, actions } = setup(entry(inactive), status);
      actions.playOrStop();
      expect(deps.openAccountExpired).toHaveBeenCalledWith({ id: 7 });
      expect(deps.launchInstance).not.toHaveBeenCalled();
    },
  );
});

describe("menu actions", () => {
  it("edits with the first mod loader's version of the details", async () => {
    const { deps, actions } = setup(entry(inactive));
    // Without a resolved value the mock returns undefined, and edit would stop at its check for
    // missing details.
    deps.getInstanceDetails.mockResolvedValue({ modloaders: [{ type_: "fabric", version: "0.15.0" }] });
    await actions.edit();
    expect(deps.getInstanceDetails).toHaveBeenCalledWith(7);
    expect(deps.openInstanceCreation).toHaveBeenCalledWith({
      id: 7,
      modloader: "fabric",
      title: "Pack",
      mcVersion: "1.20.1",
      modloaderVersion: "0.15.0",
      img: undefined,
    });
  });

  it("edits a vanilla instance without a mod loader version", async () => {
    const { deps, actions } = setup(entry(inactive, { name: "Vanilla" }));
    // With no mod loader listed there is no version to take, so modloaderVersion stays undefined
    // while the empty loader is passed on.
    deps.getInstanceDetails.mockResolvedValue({ modloaders: [] });
    await actions.edit();
    expect(deps.openInstanceCreation.mock.calls[0][0]).toMatchObject({
      modloader: "",
      modloaderVersion: undefined,
    });
  });

  it("does not open the edit modal when the look-up fails", async () => {
    const { deps, actions } = setup(entry(inactive));
    // edit catches the rejection, so the await below resolves; an error let through would fail the
    // test there.
    deps.getInstanceDetails.mockRejectedValue(new Error("gone"));
    await actions.edit();
    expect(deps.openInstanceCreation).not.toHaveBeenCalled();
  });

  it.each([
    ["openPage", "/library/7"],
    ["openSettings", "/library/7/settings"],
  ] as const)("%s marks the tile as opened, then navigates in the next frame", (action, path) => {
    const { deps, actions, frames } = setup(entry(inactive));
    actions[action]();
    expect(deps.setLastOpenedTile).toHaveBeenCalledWith("3 - 7");
    // The tile must already be marked while navigation still waits in frames.
    expect(deps.navigate).not.toHaveBeenCalled();
    frames.forEach((run) => {
      run();
    });
    expect(deps.navigate).toHaveBeenCalledWith(path);
  });

  it.each([
    ["viewLogs", "/library/7/logs"],
    ["viewAddons", "/library/7/addons"],
  ] as const)("%s navigates at once", (action, path) => {
    const { deps, actions } = setup(entry(inactive));
    actions[action]();
    expect(deps.navigate).toHaveBeenCalledWith(path);
    // These two actions skip openAfterFrame, so the last opened tile stays as it was.
    expect(deps.setLastOpenedTile).not.toHaveBeenCalled();
  });

  it.each([true, false])("toggles a favourite that is %s", (favorite) => {
    const { deps, actions } = setup(entry(inactive, { favorite }));
    actions.toggleFavorite();
    expect(deps.setFavorite).toHaveBeenCalledWith({ instance: 7, favorite: !favorite });
  });

  it("sends the other calls with their inputs", () => {
    const { deps, actions } = setup(entry(inactive));
    actions.openFolder();
    actions.duplicate();
    actions.remove();
    actions.exportInstance();
    actions.createServer();
    expect(deps.openInstanceFolder).toHaveBeenCalledWith({ instance_id: 7, folder: "Root" });
    expect(deps.duplicateInstance).toHaveBeenCalledWith({ instance: 7, new_name: "Pack" });
    expect(deps.openConfirmInstanceDeletion).toHaveBeenCalledWith({ id: 7, name: "Pack" });
    expect(deps.prepareExport).toHaveBeenCalledWith(7);
    expect(deps.openExportInstance).toHaveBeenCalledWith({ instanceId: 7 });
    expect(deps.openBisectHostingAffiliate).toHaveBeenCalled();
  });

  it("never duplicates an invalid instance", () => {
    // duplicate returns early for any status other than "valid".
    const { deps, actions } = setup(entry("invalid"));
    actions.duplicate();
    expect(deps.duplicateInstance).not.toHaveBeenCalled();
  });
});
