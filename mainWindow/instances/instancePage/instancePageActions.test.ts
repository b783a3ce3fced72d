/*
 * Drives the page's actions through mocked dependencies, without rendering anything. Each test
 * builds the actions over fixed details, account status and path, calls one or two of them, and
 * checks which dependency was called and with what. The instance id is fixed at 7, so a different
 * number in an expectation must come from another source, such as the path.
 */
import { describe, expect, it, vi } from "vitest";
import type { InstanceDetails, InstanceState } from "../records";
import { type InstancePageActionDependencies, makeInstancePageActions } from "./instancePageActions";

/**
 * The tables below pick a state by its key here. The cast lets the samples stand in for full state
 * records.
 */
const states: Record<string, InstanceState> = {
  inactive: { state: "inactive", value: { failed_task: null } },
  preparing: { state: "preparing", value: 12 },
  running: { state: "running", value: { start_time: "2024-01-01T00:00:00Z", log_id: 3 } },
} as Record<string, InstanceState>;

/**
 * Overrides are spread last and win over the defaults, which describe an inactive instance with no
 * loader and no icon revision. The cast allows fields that these actions do not read to be left
 * out.
 */
function details(overrides: Partial<InstanceDetails> = {}): InstanceDetails {
  return {
    name: "Survival",
    favorite: false,
    version: "1.20.1",
    modloaders: [],
    secondsPlayed: 0,
    state: states.inactive,
    ...overrides,
  } as InstanceDetails;
}

/**
 * An omitted account means that no account is active, and undefined details mean that they have
 * not loaded.
 */
function setUp(current: InstanceDetails | undefined, account?: string, path = "/library/7") {
  const deps = {
    launchInstance: vi.fn(),
    killInstance: vi.fn(),
    openInstanceFolder: vi.fn(),
    activeAccountStatus: () => account,
    openAccountExpired: vi.fn(),
    openInstanceCreation: vi.fn(),
    openExportInstance: vi.fn(),
    openConfirmInstanceDeletion: vi.fn(),
    prepareExport: vi.fn(),
    currentPath: () => path,
    iconUrl: (id: number, rev: number) => `icon/${id}/${rev}`,
  } satisfies InstancePageActionDependencies;
  return {
    deps,
    actions: makeInstancePageActions(
      () => 7,
      () => current,
      deps,
    ),
  };
}

describe("Play and Stop", () => {
  // Running is checked before the account, so an expired account still allows a stop. Otherwise
  // just "expired" and "invalid" divert the launch; having no account, or one that is refreshing,
  // does not hold it back. Preparing is treated like inactive.
  it.each([
    ["inactive, no account", "inactive", undefined, "launch"],
    ["inactive, account ok", "inactive", "ok", "launch"],
    ["inactive, account refreshing", "inactive", "refreshing", "launch"],
    ["inactive, account expired", "inactive", "expired", "expired"],
    ["inactive, account invalid", "inactive", "invalid", "expired"],
    ["preparing: another launch", "preparing", "ok", "launch"],
    ["preparing, account expired", "preparing", "expired", "expired"],
    ["running: stops whatever the account", "running", "expired", "kill"],
    ["running, account ok", "running", "ok", "kill"],
  ])("%s", (_name, state, account, outcome) => {
    const { deps, actions } = setUp(details({ state: states[state] }), account);
    actions.playOrStop();
    // All three call lists are compared together, so a case fails on an extra call as well as on a
    // missing one.
    expect({
      launch: deps.launchInstance.mock.calls,
      kill: deps.killInstance.mock.calls,
      expired: deps.openAccountExpired.mock.calls,
    }).toEqual({
      launch: outcome === "launch" ? [[7]] : [],
      kill: outcome === "kill" ? [[7]] : [],
      expired: outcome === "expired" ? [[{ id: 7 }]] : [],
    });
  });

  // Absent details count as not running, so the press goes on to the account check and then
  // launches.
  it("launches an instance whose details have not loaded", () => {
    const { deps, actions } = setUp(undefined, "ok");
    actions.playOrStop();
    expect(deps.launchInstance).toHaveBeenCalledWith(7);
  });
});

describe("the more menu", () => {
  // The first case has no loader, which gives an empty loader name and an undefined version, and
  // no icon revision, which gives a null image. In the second, two loaders are listed but just the
  // first, fabric 0.15.0, enters the record, and revision 3 of instance 7 becomes "icon/7/3".
  it.each([
    [
      "a vanilla instance without an icon",
      details(),
      {
        id: 7,
        title: "Survival",
        modloader: "",
        mcVersion: "1.20.1",
        modloaderVersion: undefined,
        img: null,
      },
    ],
    [
      "a loader instance with a custom icon",
      details({
        iconRevision: 3,
        modloaders: [
          { type_: "fabric", version: "0.15.0" },
          { type_: "quilt", version: "0.2" },
        ],
      }),
      {
        id: 7,
        title: "Survival",
        modloader: "fabric",
        mcVersion: "1.20.1",
        modloaderVersion: "0.15.0",
        img: "icon/7/3",
      },
    ],
  ])("edits %s with its record", (_name, current, record) => {
    const { deps, actions } = setUp(current);
    actions.edit();
    expect(deps.openInstanceCreation).toHaveBeenCalledWith(record);
  });

  // The record is built from the details, so without them there is nothing to edit and the action
  // returns early.
  it("opens no edit before the details have loaded", () => {
    const { deps, actions } = setUp(undefined);
    actions.edit();
    expect(deps.openInstanceCreation).not.toHaveBeenCalled();
  });

  it("opens the folder, and the deletion with the id and name", () => {
    // The markup characters in the name check that it is handed over unchanged, with no escaping
    // on the way.
    const { deps, actions } = setUp(details({ name: "My <world>" }));
    actions.openFolder();
    actions.remove();
    expect(deps.openInstanceFolder).toHaveBeenCalledWith({ instance_id: 7, folder: "Root" });
    expect(deps.openConfirmInstanceDeletion).toHaveBeenCalledWith({ id: 7, name: "My <world>" });
  });

  it("readies the export for the instance of the location before opening it", () => {
    // The path names instance 42 while the page's id is 7, which proves that the export takes its
    // instance from the location.
    const { deps, actions } = setUp(details(), undefined, "/library/42/settings");
    // Both mocks write to one list because separate call records would not show which ran first.
    // Preparing has to come before opening.
    const order: string[] = [];
    deps.prepareExport.mockImplementation(() => order.push("prepare"));
    deps.openExportInstance.mockImplementation(() => order.push("open"));
    actions.exportInstance();
    expect(deps.prepareExport).toHaveBeenCalledWith(42);
    expect(deps.openExportInstance).toHaveBeenCalledWith({ instanceId: 42 });
    expect(order).toEqual(["prepare", "open"]);
  });
});
