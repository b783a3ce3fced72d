/*
 * Tests the updater twice, as a mounted modal and as the bare `runModsUpdate` with its effects
 * passed in, and then the platform choice modal. In the mounted tests the scripted core records
 * each request and leaves it pending until the test answers it, so the test decides when the run
 * moves on. Time is faked throughout, and toasts are replaced by spies whose calls show what the
 * user would have been told.
 */
import { fireEvent, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceMod } from "../../../../frame/catalogue";
import { toast } from "../../../../ui/toast";
import { mountAddonBody } from "../testing/mountAddonBody";
import ModsUpdater from "./ModsUpdater";
import PlatformSelection from "./PlatformSelection";
import { runModsUpdate, UPDATER_END_DELAY_MS } from "./runModsUpdate";

/**
 * The first two take their display name from different platforms' records, which the modal shows
 * as Alpha and Beta; the third has only a file name.
 */
const mods: InstanceMod[] = [
  { id: "a", filename: "a.jar", enabled: true, curseforge: { name: "Alpha" } },
  { id: "b", filename: "b.jar", enabled: true, modrinth: { title: "Beta" } },
  { id: "c", filename: "gamma.jar", enabled: true },
];

// The fake clock has to be in place before a run starts, or its final pause would be set on the
// real one. Muting `console.error` keeps anything logged for the deliberately failed updates out
// of the test output.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(toast, "error").mockImplementation(() => 0);
  vi.spyOn(toast, "success").mockImplementation(() => 0);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// With the real methods back, the next test's spies start without recorded calls, which the
// "called once" checks depend on.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("mods updater", () => {
  it("updates one add-on at a time, goes on after a failure and ends 2000 ms after the last answer saying how many failed", async () => {
    const onComplete = vi.fn();
    const view = await mountAddonBody((entryId) => (
      <ModsUpdater
        data={{ instanceId: 7, mods, onComplete }}
        title="Mods Updater"
        noHeader={false}
        entryId={entryId}
      />
    ));
    const { core } = view;
    // Filters the recorded calls anew each time, so the list grows as the run goes on and an index
    // is the order of sending.
    const updates = () => core.calls.filter((call) => call.key[0] === "instance.updateMod");
    // Advancing by 0 ms leaves the clock where it is but lets settled promises run their
    // callbacks, which is how the run gets from one add-on to the next.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText("Updating 0 / 3 mods")).toBeInTheDocument();
    expect(screen.getByText("Updating mod Alpha")).toBeInTheDocument();
    // One request for three add-ons: the second is sent only once the first has been answered.
    expect(updates().map((call) => call.key)).toEqual([
      ["instance.updateMod", { instance_id: 7, mod_id: "a" }],
    ]);

    updates()[0].resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(updates()).toHaveLength(2);
    expect(screen.getByText("Updating mod Beta")).toBeInTheDocument();

    // The error's message is itself JSON, and the toast shows the `display` text of its cause. The
    // failure of `b` must not keep `c` from being sent.
    updates()[1].reject(new Error(JSON.stringify({ cause: [{ display: "No newer file" }] })));
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.error).toHaveBeenCalledExactlyOnceWith("Error updating mod: No newer file");
    expect(updates().map((call) => call.key[1])).toEqual([
      { instance_id: 7, mod_id: "a" },
      { instance_id: 7, mod_id: "b" },
      { instance_id: 7, mod_id: "c" },
    ]);

    updates()[2].resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    // The counter stands for add-ons handled, not updated: the failed one counts too, so it
    // reaches 3 / 3.
    expect(screen.getByText("Updating 3 / 3 mods")).toBeInTheDocument();
    expect(screen.getByText(/^Updating mod\s*$/)).toBeInTheDocument();
    // Stopping 1 ms short and then stepping the last one pins the end to the exact delay. Until
    // then the only error toast is the one for `b`, and the modal stays open.
    await vi.advanceTimersByTimeAsync(UPDATER_END_DELAY_MS - 1);
    expect(toast.error).toHaveBeenCalledOnce();
    expect(view.isOpen()).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // A single failure replaces the success toast with the closing count, yet `onComplete` still
    // runs and the modal still closes.
    expect(toast.success).not.toHaveBeenCalled();
    expect(toast.error).toHaveBeenLastCalledWith("1 of 3 mods could not be updated");
    expect(onComplete).toHaveBeenCalledOnce();
    expect(view.isOpen()).toBe(false);
  });

  it("lets the running update finish after being closed, then sends nothing more and reports nothing", async () => {
    const onComplete = vi.fn();
    const view = await mountAddonBody((entryId) => (
      <ModsUpdater data={{ instanceId: 7, mods, onComplete }} title="" noHeader entryId={entryId} />
    ));
    await vi.advanceTimersByTimeAsync(0);
    // The body goes away while the request for `a` is still pending. Its answer then arrives with
    // nobody watching, and the run has to notice the closing before it sends `b`.
    view.closeBody();
    view.core.answer("instance.updateMod", null);
    // Waiting twice the final delay shows that the closing toast and `onComplete` are left out,
    // not merely late.
    await vi.advanceTimersByTimeAsync(UPDATER_END_DELAY_MS * 2);
    expect(view.core.keys()).toEqual([["instance.updateMod", { instance_id: 7, mod_id: "a" }]]);
    expect(toast.success).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it("ends in full when closed during the final pause, leaving a modal opened since alone", async () => {
    const onComplete = vi.fn();
    const view = await mountAddonBody((entryId) => (
      <ModsUpdater
        data={{ instanceId: 7, mods: mods.slice(0, 1), onComplete }}
        title=""
        noHeader
        entryId={entryId}
      />
    ));
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.updateMod", null);
    await vi.advanceTimersByTimeAsync(0);
    // By now every update has been answered, so unlike a close in mid-run this one must not cancel
    // the ending.
    view.closeBody();
    // `closeBody` only unmounts the content; the stack entry has to be removed separately, before
    // another modal takes its place.
    view.manager().closeModalEntry(view.entryId());
    const later = view.manager().openModal({ name: "notification" });
    await vi.advanceTimersByTimeAsync(UPDATER_END_DELAY_MS);
    expect(toast.success).toHaveBeenCalledExactlyOnceWith("Mods updated successfully!");
    expect(onComplete).toHaveBeenCalledOnce();
    // Closing whatever is on top would remove `later` here, so the run has to close by its own
    // entry's id.
    expect(
      view
        .manager()
        .stack()
        .map((entry) => entry.id),
    ).toEqual([later]);
  });
});

describe("the updater's run", () => {
  it.each([
    { outcomes: [true, true], success: true, error: undefined },
    { outcomes: [false, false], success: false, error: "2 of 2 mods could not be updated" },
    { outcomes: [false], success: false, error: "1 of 1 mod could not be updated" },
  ])("with updates succeeding $outcomes: success toast $success, closing error $error", async (row) => {
    const errors: string[] = [];
    const success = vi.fn();
    let call = 0;
    const done = runModsUpdate(
      3,
      row.outcomes.map((_, index) => mods[index]),
      {
        // The counter hands out the outcomes in order of calling, which matches the add-ons
        // because they are updated one at a time.
        updateMod: () => (row.outcomes[call++] ? Promise.resolve(null) : Promise.reject(new Error("{}"))),
        onHandled: () => {},
        isClosed: () => false,
        showError: (text) => errors.push(text),
        showSuccess: success,
        // Resolving at once skips the final pause, so these cases need no clock steps.
        wait: () => Promise.resolve(),
        close: () => {},
      },
    );
    await done;
    expect(success).toHaveBeenCalledTimes(row.success ? 1 : 0);
    // Failed updates report errors of their own first, so only the last message is compared. With
    // no failure the list is empty and `at(-1)` gives undefined, as that row expects.
    expect(errors.at(-1)).toBe(row.error);
  });

  it("finishes in full when closed during the final pause, closing only its own modal", async () => {
    let closed = false;
    const close = vi.fn();
    const onComplete = vi.fn();
    const done = runModsUpdate(3, mods.slice(0, 1), {
      updateMod: () => Promise.resolve(null),
      onHandled: () => {},
      // Reads the variable on every call, so setting `closed` later is seen by a run already under
      // way.
      isClosed: () => closed,
      showError: () => {},
      showSuccess: (text) => toast.success(text),
      wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      close,
      onComplete,
    });
    // Lets the only update finish and the pause begin; setting `closed` any earlier would test a
    // close in mid-run instead.
    await vi.advanceTimersByTimeAsync(0);
    closed = true;
    await vi.advanceTimersByTimeAsync(UPDATER_END_DELAY_MS);
    await done;
    expect(toast.success).toHaveBeenCalledOnce();
    expect(onComplete).toHaveBeenCalledOnce();
    expect(close).toHaveBeenCalledOnce();
  });
});

describe("platform selection", () => {
  it.each([
    ["CurseForge", "curseforge"],
    ["Modrinth", "modrinth"],
  ] as const)("answers %s and then closes", async (name, platform) => {
    const order: string[] = [];
    const view = await mountAddonBody((entryId) => (
      <PlatformSelection
        data={{ modName: "Sodium", onSelectPlatform: (chosen) => order.push(`chose ${chosen}`) }}
        title=""
        noHeader={false}
        entryId={entryId}
      />
    ));
    expect(screen.getByRole("img", { name })).toBeInTheDocument();
    // The name is matched from its start only, so a button may carry more text after the
    // platform's name.
    fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${name}`) }));
    expect(order).toEqual([`chose ${platform}`]);
    expect(view.isOpen()).toBe(false);
  });

  // Leaving without a choice is silent: whoever passed `onSelectPlatform` gets no call at all, not
  // even one with an empty value.
  it.each(["instance.cancel", "close"])("calls nothing when closed by %s", async (button) => {
    const onSelectPlatform = vi.fn();
    const view = await mountAddonBody((entryId) => (
      <PlatformSelection
        data={{ modName: "Sodium", onSelectPlatform }}
        title=""
        noHeader={false}
        entryId={entryId}
      />
    ));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(onSelectPlatform).not.toHaveBeenCalled();
    expect(view.isOpen()).toBe(false);
  });
});
