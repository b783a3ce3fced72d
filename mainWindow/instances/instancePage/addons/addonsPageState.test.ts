/*
 * Tests the data side of the add-ons page: the filters and name order, then the working copy, then
 * the actions that write to it. A signal plays the server list, so setting it is an answer
 * arriving, and the page state merges that into its store. Actions change the store first and send
 * the mutation afterwards, so many tests look at the list once before the answer and once after
 * it. State is created in a reactive root that the test disposes of, and the polling tests depend
 * on fake timers.
 */
import { createComputed, createRoot, createSignal } from "solid-js";
import { createStore } from "solid-js/store";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceMod } from "../../../frame/catalogue";
import {
  compareDisplayNames,
  filterAddons,
  makeDisplayNameOrder,
  type PlatformFilter,
  visibleTypeChips,
} from "./addonFilters";
import { createAddonActions } from "./createAddonActions";
import { createAddonsPageState } from "./createAddonsPageState";
import { asPlainList } from "./instanceModsQuery";
import { curseforgeRecord, modrinthRecord, sampleAddon } from "./testing/sampleAddons";

/**
 * Known to both platforms and the only fixture with an update, so it serves the platform choice,
 * the update count and the updater tests.
 */
const both = sampleAddon("both", {
  curseforge: curseforgeRecord(11),
  modrinth: modrinthRecord("mr"),
  has_update: true,
});
const cf = sampleAddon("cf", { curseforge: curseforgeRecord(12), addon_type: "shaders" });
const mr = sampleAddon("mr", { modrinth: modrinthRecord("abc"), addon_type: "resourcepacks" });
/**
 * "fabric" stands in the file name but not in the metadata name, which lets a search show which of
 * the two is used.
 */
const local = sampleAddon("local", {
  metadata: { name: "Sodium Extra" },
  filename: "sodium-extra-fabric.jar",
});
/**
 * Its type is outside the five known ones. It has no platform record either, so the "local" filter
 * would keep it if the type were not checked.
 */
const odd = sampleAddon("odd", { addon_type: "plugins" });
/**
 * Tests reach into the store by position, with both at 0 and cf at 1, so the order matters.
 */
const list = [both, cf, mr, local, odd];
const allTypes = { mods: true, shaders: true, resourcepacks: true, datapacks: true, worlds: true };
const ids = (mods: readonly InstanceMod[]) => mods.map((mod) => mod.id);

describe("add-on filters", () => {
  // An add-on on both platforms appears under either filter, and "local" means on neither.
  it.each<[PlatformFilter, string[]]>([
    ["all", ["both", "cf", "mr", "local"]],
    ["curseforge", ["both", "cf"]],
    ["modrinth", ["both", "mr"]],
    ["local", ["local"]],
  ])("platform %s keeps %j, and never a type outside the five", (platformFilter, expected) => {
    expect(ids(filterAddons(list, { searchQuery: "", enabledAddonTypes: allTypes, platformFilter }))).toEqual(
      expected,
    );
  });

  it.each([
    ["sodium", allTypes, ["local"]],
    ["SODIUM EX", allTypes, ["local"]],
    // The file name is not searched when the metadata names the add-on.
    ["fabric", allTypes, []],
    ["local", { ...allTypes, mods: false }, []],
    ["", { ...allTypes, mods: false }, ["cf", "mr"]],
    ["", { mods: false, shaders: false, resourcepacks: false, datapacks: false, worlds: false }, []],
  ])("search %j with types %j keeps %j", (searchQuery, enabledAddonTypes, expected) => {
    expect(ids(filterAddons(list, { searchQuery, enabledAddonTypes, platformFilter: "all" }))).toEqual(
      expected,
    );
  });

  it("shows a chip per type present, never mods without a mod loader", () => {
    // The chips are picked from the five known types, so "plugins" gets none although an add-on
    // has it, and data packs and worlds get none because no add-on is of that type.
    expect(visibleTypeChips(list, true)).toEqual(["mods", "shaders", "resourcepacks"]);
    expect(visibleTypeChips(list, false)).toEqual(["shaders", "resourcepacks"]);
  });

  it("sorts names ignoring case and accents, digit runs as numbers", () => {
    const names = ["mod 10", "Mod 2", "éclair", "Apple"].map((name) => sampleAddon(name, { filename: name }));
    // With its accent ignored, "éclair" sorts as an e, between a and m. Comparing digits as text
    // would put "mod 10" before "Mod 2".
    expect(names.sort(compareDisplayNames).map((mod) => mod.filename)).toEqual([
      "Apple",
      "éclair",
      "Mod 2",
      "mod 10",
    ]);
  });
});

describe("display name order", () => {
  // No metadata name is given, so the file name serves as the display name.
  const named = (...names: string[]) => names.map((name) => sampleAddon(name, { filename: name }));
  // Ranks may differ by more than 1, so only the sign can be compared with the collator's answer.
  const sign = (value: number) => Math.sign(value);

  it.each([
    ["case", named("apple", "Apple")],
    ["accents", named("éclair", "eclair")],
    ["digit runs", named("mod 2", "mod 10")],
    ["plain order", named("Zinc", "apple")],
    [
      "metadata name over file name",
      [sampleAddon("b", { metadata: { name: "Aardvark" } }), ...named("a.jar")],
    ],
  ])("compares as the collator does: %s", (_case, [first, second]) => {
    // The case and accent pairs must share a rank and give 0, while "mod 2" and "mod 10" get ranks
    // 0 and 1. Checking both directions catches an order that holds one way only.
    const order = makeDisplayNameOrder();
    order.cover([first, second]);
    expect(sign(order.compare(first, second))).toBe(sign(compareDisplayNames(first, second)));
    expect(sign(order.compare(second, first))).toBe(sign(compareDisplayNames(second, first)));
  });

  it("sorts a list as the collator does, keeping equal names in their order", () => {
    const mods = named("mod 10", "Mod 2", "éclair", "Apple", "eclair", "apple", "mod 2");
    const order = makeDisplayNameOrder();
    order.cover(mods);
    // The ranks are Apple and apple 0, éclair and eclair 1, Mod 2 and mod 2 2, mod 10 3. Array
    // sort is stable, so names that tie stay in their given order. Each side sorts a copy because
    // sort works in place.
    expect([...mods].sort(order.compare)).toEqual([...mods].sort(compareDisplayNames));
  });

  it("compares a name without a rank by the collator, and places it rightly once ranked", () => {
    const order = makeDisplayNameOrder();
    const [beta, alpha] = named("beta", "alpha");
    // Only "beta" has a rank now, namely 0. Comparing it with "alpha" must fall back to the
    // collator, as one rank says nothing about a name without one.
    order.cover([beta]);
    // Not covered yet: still the collator's answer.
    expect(sign(order.compare(alpha, beta))).toBe(-1);
    // One missing name ranks the whole set afresh: "alpha" takes 0 and "beta" moves to 1.
    order.cover([beta, alpha]);
    expect(sign(order.compare(alpha, beta))).toBe(-1);
    // Ranks belong to names, not to objects, so a copy of the record ties with it.
    expect(order.compare(alpha, { ...alpha })).toBe(0);
  });
});

/**
 * The root owns the computations the state sets up, so dispose can end them when the test is over.
 * Leaving out the list stands for a query without an answer yet.
 */
function makePage(initial?: InstanceMod[]) {
  const [server, setServer] = createSignal<InstanceMod[] | undefined>(initial);
  let dispose = () => {};
  const state = createRoot((d) => {
    dispose = d;
    return createAddonsPageState({ serverAddons: server });
  });
  return { state, setServer, dispose };
}

describe("add-ons page state", () => {
  it("merges each list by id, keeping the records of unchanged add-ons", () => {
    const page = makePage([both, cf]);
    // Kept to check identity after the merge: the entry has to be the same object with a new value
    // in it, so whatever holds it, such as a drawn row, sees the change without being replaced.
    const first = page.state.addonsStore[1];
    page.setServer([both, { ...cf, enabled: false }, mr]);
    expect(ids(page.state.addonsStore)).toEqual(["both", "cf", "mr"]);
    expect(page.state.addonsStore[1]).toBe(first);
    expect(first.enabled).toBe(false);
    page.dispose();
  });

  it("lists plain records and gives the working copy's reactive entry of each for drawing", () => {
    const page = makePage([both, cf]);
    const shown = page.state.filteredAddons();
    const seen: boolean[] = [];
    createRoot((dispose) => {
      const entry = page.state.entryOf(shown[1]);
      expect(entry).toBe(page.state.addonsStore[1]);
      // createComputed runs at once and again with each write, whereas an effect would wait until
      // the body of the root ends, after dispose.
      createComputed(() => seen.push(entry.enabled));
      page.state.optimisticToggleAddon("cf", false);
      page.state.optimisticDeleteAddon("both");
      // After a delete moved it, the record still reaches its own entry.
      expect(page.state.entryOf(shown[1])).toBe(page.state.addonsStore[0]);
      dispose();
    });
    // One value from the first run and one from the toggle. Deleting the other add-on moves this
    // entry from position 1 to 0 without running the computation again.
    expect(seen).toEqual([true, false]);
    const stranger = sampleAddon("stranger");
    // A record the working copy does not hold comes back as it is, so callers need no check for
    // undefined.
    expect(page.state.entryOf(stranger)).toBe(stranger);
    page.dispose();
  });

  it("counts updates again after a write that keeps the same list", () => {
    const page = makePage([both, cf]);
    const shown = page.state.filteredAddons();
    expect(page.state.updateCount()).toBe(1);
    const counts: number[] = [];
    createRoot((dispose) => {
      createComputed(() => counts.push(page.state.updateCount()));
      // Clears has_update on the entry. No filter reads that field, so the filtered list stays the
      // same array, and the count must follow the entries themselves to drop from 1 to 0.
      page.state.optimisticUpdateAddon("both");
      dispose();
    });
    expect(page.state.filteredAddons()).toBe(shown);
    expect(counts).toEqual([1, 0]);
    page.dispose();
  });

  it("counts only shown selected add-ons, and keeps hidden ones selected", () => {
    const page = makePage(list);
    // An explicit false counts as not selected, so two of the three are.
    page.state.setRowSelection({ both: true, cf: true, mr: false });
    expect(page.state.selectedCount()).toBe(2);
    page.state.setPlatformFilter("modrinth");
    // The Modrinth filter hides cf, which leaves one. Its selection is only out of sight, and the
    // count is 2 again once the filter is lifted.
    expect(ids(page.state.selectedAddons())).toEqual(["both"]);
    page.state.setPlatformFilter("all");
    expect(page.state.selectedCount()).toBe(2);
    page.dispose();
  });

  it("keeps an updating add-on without update until a list says it is done", () => {
    const page = makePage([both]);
    // Marks the add-on as updating and hides its update in one step.
    page.state.startUpdatingMod("both");
    expect(page.state.addonsStore[0].has_update).toBe(false);
    // A list from before the core module applied the update still offers it: hidden, still updating.
    page.setServer([{ ...both }]);
    expect(page.state.addonsStore[0].has_update).toBe(false);
    expect(page.state.isModUpdating("both")).toBe(true);
    // Only a list that no longer offers the update ends the updating state.
    page.setServer([{ ...both, has_update: false }]);
    expect(page.state.isModUpdating("both")).toBe(false);
    page.dispose();
  });

  it("rolls back to the last server list and forgets every update", () => {
    const page = makePage([both, cf]);
    page.state.optimisticDeleteAddon("cf");
    page.state.optimisticToggleAddon("both", false);
    page.state.startUpdatingMod("both");
    // The rollback has to restore the deleted row, the switch and the update flag together. If the
    // updating mark stayed, the restored update would remain hidden.
    page.state.rollbackToServerState();
    expect(ids(page.state.addonsStore)).toEqual(["both", "cf"]);
    expect(page.state.addonsStore[0]).toMatchObject({ enabled: true, has_update: true });
    expect(page.state.updatingModIds().size).toBe(0);
    page.dispose();
  });

  it("leaves the records of an answer held in a store untouched by its own writes, and rolls back to them", () => {
    // The records are copied, so both and cf keep their values and can serve as the expected ones
    // below.
    const answer = asPlainList([{ ...both }, { ...cf }]);
    // A Solid store wraps the given objects rather than copying them. A working copy that adopted
    // these records would write its toggles into the answer, and a rollback would then have
    // nothing unchanged to return to.
    const [held] = createStore(answer);
    let dispose = () => {};
    const state = createRoot((d) => {
      dispose = d;
      return createAddonsPageState({ serverAddons: () => held });
    });
    state.optimisticToggleAddon("both", false);
    state.optimisticUpdateAddon("both");
    state.optimisticDeleteAddon("cf");
    expect(answer).toEqual([both, cf]);
    state.rollbackToServerState();
    expect(state.addonsStore).toEqual([both, cf]);
    dispose();
  });

  it("leaves the working copy empty and ignores a rollback while there is no list", () => {
    const page = makePage(undefined);
    // There is no list to return to, so the call has to leave the empty copy alone and not throw.
    page.state.rollbackToServerState();
    expect(page.state.addonsStore).toEqual([]);
    page.dispose();
  });
});

describe("add-on actions", () => {
  // The update poll waits on timers, so the tests move the clock themselves and real time is put
  // back afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The actions work on a real page state with everything outside it mocked, so a test sees both
  // the calls sent and what the list shows. The stop functions are collected as the page does it.
  // The refetch mock brings no new list; a test that wants one sets the signal.
  function makeActions(initial = list) {
    const page = makePage(initial);
    const timers: Array<() => void> = [];
    const deps = {
      instanceId: () => 7,
      state: page.state,
      refetch: vi.fn(() => Promise.resolve()),
      mutate: vi.fn((_procedure: string, _input: unknown) => Promise.resolve<unknown>(null)),
      openInstanceFolder: vi.fn(() => Promise.resolve()),
      openModsUpdater: vi.fn(),
      openPlatformSelection: vi.fn(),
      navigate: vi.fn(),
      registerTimer: (stop: () => void) => timers.push(stop),
      log: { error: vi.fn() },
    };
    return { page, deps, timers, actions: createAddonActions(deps) };
  }

  it.each([
    [true, "instance.disableMod", false],
    [false, "instance.enableMod", true],
  ])("toggles an add-on enabled %s with %s, then refetches", async (enabled, procedure, shown) => {
    const { page, deps, actions } = makeActions([sampleAddon("a", { enabled })]);
    const done = actions.handleToggleMod(page.state.addonsStore[0]);
    // Checked before the await, when no answer has come yet: the switch moves at once. The
    // procedure still follows the state from before the click.
    expect(page.state.addonsStore[0].enabled).toBe(shown);
    await done;
    expect(deps.mutate).toHaveBeenCalledWith(procedure, { instance_id: 7, mod_id: "a" });
    expect(deps.refetch).toHaveBeenCalledTimes(1);
  });

  it("puts a failed toggle's switch back and a failed delete's row back", async () => {
    const { page, deps, actions } = makeActions();
    // Rejects every mutation from here on, so it covers both the toggle and the delete.
    deps.mutate.mockRejectedValue(new Error("refused"));
    // The promise resolves although the mutation failed: toggle and delete log the error and do
    // not pass it on, unlike handleUpdateMod.
    await actions.handleToggleMod(page.state.addonsStore[0]);
    expect(page.state.addonsStore[0].enabled).toBe(true);
    await actions.handleDeleteMod(page.state.addonsStore[1]);
    expect(ids(page.state.addonsStore)).toContain("cf");
    expect(deps.log.error.mock.calls.map((call) => call[0])).toEqual([
      "Failed to toggle mod state:",
      "Failed to delete mod:",
    ]);
    expect(deps.refetch).not.toHaveBeenCalled();
  });

  describe("a delete that went through is never undone", () => {
    type Answer = "ok" | "refused";
    // The columns are the add-ons deleted, the answer to each, whether the refetch works, and the
    // ids that must be shown in the end.
    it.each<[string, InstanceMod[], Answer[], boolean, string[]]>([
      ["both of a selection deleted", [both, cf], ["ok", "ok"], true, ["mr", "local", "odd"]],
      ["both deleted and the refetch failing", [both, cf], ["ok", "ok"], false, ["mr", "local", "odd"]],
      ["one of two refused", [both, cf], ["ok", "refused"], true, ["cf", "mr", "local", "odd"]],
      [
        "one of two refused and the refetch failing",
        [both, cf],
        ["refused", "ok"],
        false,
        ["both", "mr", "local", "odd"],
      ],
      ["both refused", [both, cf], ["refused", "refused"], true, ids(list)],
      ["a single one deleted and the refetch failing", [mr], ["ok"], false, ["both", "cf", "local", "odd"]],
      ["a single one refused", [mr], ["refused"], true, ids(list)],
    ])("%s", async (_case, deleted, answers, refetchWorks, shown) => {
      const { page, deps, actions } = makeActions();
      // Holds each request open, so the test decides when and in what order the answers arrive.
      const pending: Array<{ resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
      deps.mutate.mockImplementation(
        () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
      );
      if (!refetchWorks) deps.refetch.mockRejectedValue(new Error("offline"));
      const done =
        deleted.length === 1 ? actions.handleDeleteMod(deleted[0]) : actions.handleDeleteSelected(deleted);
      // Before any answer, all the chosen rows are gone already.
      expect(ids(page.state.addonsStore)).toEqual(ids(list.filter((mod) => !deleted.includes(mod))));
      // Sent all at once; the answers come back in reverse.
      expect(pending).toHaveLength(deleted.length);
      // The reversed order shows that an answer is matched to its add-on and not to its turn. With
      // "ok" for both and "refused" for cf, the refusal comes first, and still only cf returns.
      for (const index of [...answers.keys()].reverse()) {
        if (answers[index] === "ok") pending[index].resolve(null);
        else pending[index].reject(new Error("locked file"));
      }
      await done;
      expect(ids(page.state.addonsStore)).toEqual(shown);
      // A selection is refetched once whatever the answers are, even when every delete was
      // refused.
      const refused = answers.includes("refused");
      // A refused delete alone is not refetched: its row is back and nothing else changed.
      expect(deps.refetch).toHaveBeenCalledTimes(refused && deleted.length === 1 ? 0 : 1);
    });

    it("keeps a deleted add-on out when another action rolls back to a list that still has it", async () => {
      const { page, deps, actions } = makeActions();
      // The delete succeeds, but the server signal still holds the list with cf in it, which is
      // what the next rollback returns to.
      await actions.handleDeleteMod(cf);
      // Refuses just the toggle that follows.
      deps.mutate.mockRejectedValueOnce(new Error("refused"));
      await actions.handleToggleMod(page.state.addonsStore[0]);
      expect(ids(page.state.addonsStore)).toEqual(["both", "mr", "local", "odd"]);
      // A list read before the delete went through, arriving late, does not bring it back either.
      page.setServer([...list]);
      expect(ids(page.state.addonsStore)).toEqual(["both", "mr", "local", "odd"]);
      // Once a list without it came, an add-on of that id that appears again is shown.
      page.setServer(list.filter((mod) => mod !== cf));
      // The list before this one lacked cf, which ended the hold on its id. Without that end, an
      // add-on installed again would stay hidden.
      page.setServer([...list]);
      expect(ids(page.state.addonsStore)).toEqual(ids(list));
    });
  });

  it("polls 20 times after an update, then stops showing it as updating", async () => {
    const { page, deps, actions, timers } = makeActions([both]);
    await actions.handleUpdateMod(both);
    expect(page.state.isModUpdating("both")).toBe(true);
    expect(page.state.addonsStore[0].has_update).toBe(false);
    // A failed refetch keeps the poll going.
    deps.refetch.mockRejectedValueOnce(new Error("busy"));
    // The async form lets promises settle between ticks, which the poll needs because each refetch
    // is one. 500 * 19 = 9500 ms gives 19 refetches, the failed one included.
    await vi.advanceTimersByTimeAsync(500 * 19);
    expect(deps.refetch).toHaveBeenCalledTimes(19);
    expect(page.state.isModUpdating("both")).toBe(true);
    // The twentieth refetch, at 10000 ms, is the last and clears the updating mark although no
    // list ever confirmed the update.
    await vi.advanceTimersByTimeAsync(500);
    expect(page.state.isModUpdating("both")).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.refetch).toHaveBeenCalledTimes(20);
    // The whole poll registers one stop function, not one for each tick.
    expect(timers).toHaveLength(1);
  });

  it("stops a poll when the page stops its timers", async () => {
    const { deps, actions, timers } = makeActions([both]);
    await actions.handleUpdateMod(both);
    // Two ticks of 500 ms, so two refetches. The 5000 ms after the stop must add none.
    await vi.advanceTimersByTimeAsync(1000);
    for (const stop of timers) stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(deps.refetch).toHaveBeenCalledTimes(2);
  });

  it("passes a failed update on after undoing it", async () => {
    const { page, deps, actions } = makeActions([both]);
    deps.mutate.mockRejectedValue(new Error("no file"));
    // The rejection reaches the caller, which therefore has to handle it. By then the mark is gone
    // and the update is offered again.
    await expect(actions.handleUpdateMod(both)).rejects.toThrow("no file");
    expect(page.state.isModUpdating("both")).toBe(false);
    expect(page.state.addonsStore[0].has_update).toBe(true);
    // Time enough for four ticks, to show that a failed update starts no poll.
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.refetch).not.toHaveBeenCalled();
  });

  it("opens the updater only with add-ons that have an update", () => {
    const { deps, actions } = makeActions();
    // Neither has an update, so no empty dialog is opened.
    actions.handleUpdateAll([cf, mr]);
    expect(deps.openModsUpdater).not.toHaveBeenCalled();
    // The selection may mix both kinds; cf is dropped before the updater opens.
    actions.handleUpdateSelected([both, cf]);
    expect(deps.openModsUpdater).toHaveBeenCalledWith({
      instanceId: 7,
      mods: [both],
      onComplete: expect.any(Function),
    });
    // Calls the callback the dialog was given, as a finished update would, and the list is
    // refetched once.
    deps.openModsUpdater.mock.calls[0][0].onComplete();
    expect(deps.refetch).toHaveBeenCalledTimes(1);
  });

  // Without a platform record there is nowhere to go. Otherwise the path takes the platform's own
  // id, 12 for CurseForge and "abc" for Modrinth, not the id of the add-on.
  it.each([
    [local, []],
    [cf, ["/addon/12/curseforge/versions?instanceId=7"]],
    [mr, ["/addon/abc/modrinth/versions?instanceId=7"]],
  ])("switches the version of %s by its platform", (mod, paths) => {
    const { deps, actions } = makeActions();
    actions.handleSwitchVersion(mod);
    expect(deps.navigate.mock.calls.map((call) => call[0])).toEqual(paths);
    expect(deps.openPlatformSelection).not.toHaveBeenCalled();
  });

  it("asks for the platform of an add-on known to both, then goes to its versions", () => {
    const { deps, actions } = makeActions();
    actions.handleSwitchVersion(both);
    // Nothing is navigated to until the dialog calls back, so the test takes the callback from the
    // modal data and makes the choice itself.
    const data = deps.openPlatformSelection.mock.calls[0][0];
    expect(data.modName).toBe("both.jar");
    data.onSelectPlatform("modrinth");
    expect(deps.navigate).toHaveBeenCalledWith("/addon/mr/modrinth/versions?instanceId=7");
  });

  it("sends the search page and the root folder with the instance id", () => {
    const { deps, actions } = makeActions();
    actions.gotoSearchPage();
    actions.handleOpenFolder();
    // Both targets need the instance: the search page gets it in the query string, the folder call
    // in its input.
    expect(deps.navigate).toHaveBeenCalledWith("/search/?instanceId=7");
    expect(deps.openInstanceFolder).toHaveBeenCalledWith({ folder: "Root", instance_id: 7 });
  });
});
