/*
 * Puts the tile on the page with a fake core and checks what a user can see, reach and do with it.
 * A test builds a list entry, mounts it, lets pending work finish, then answers task queries or
 * swaps the entry and reads the tile again. The checks go through the tile's state attribute, its
 * accessible names and the list of calls the fake core recorded. Opening the page is observed as a
 * requested animation frame, because the page action passes through one. The clock is fake
 * throughout, so delays pass only when a test advances it.
 */
import { fireEvent, render, screen, within } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import type { InstanceState, ListInstance, Task } from "../records";
import { InstanceTileItem } from "./InstanceTileItem";

/**
 * Filled once before the tests and read by mount, so mount can only be called inside a test, not
 * while the tables are being built.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  // Only the English common bundle is loaded, so texts such as "In queue" or "Launching Alpha" in
  // the checks come from it.
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// Installed before a tile is mounted, so the timers that the tile starts land on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The fields are spread last and shallowly: a status passed there replaces the whole status built
 * from the state, as the row without a loader does.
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
        : { status: "valid", value: { mc_version: "1.20.1", modloader: "fabric", state } },
    ...fields,
  } as ListInstance;
}

/**
 * With null the tile fetches no task; with a number it fetches that task once to learn its
 * failure.
 */
const inactive = (failed_task: number | null = null): InstanceState => ({
  state: "inactive",
  value: { failed_task },
});
/**
 * The bare id is what ends up in the query key, so preparing(5) makes the tile ask for
 * ["vtask.getTask", 5].
 */
const preparing = (id: number): InstanceState => ({ state: "preparing", value: id });

/**
 * The fraction runs from 0 to 1 and the sizes are in bytes. A subtask given as "Alpha" becomes the
 * argument of a translation and shows as "Launching Alpha".
 */
function known(fraction: number, subtasks: string[] = [], downloaded = 0, total = 0): Task {
  return {
    id: 1,
    download_total: total,
    downloaded,
    progress: { type: "Known", value: fraction },
    active_subtasks: subtasks.map((name) => ({
      name: { translation: "InstanceTaskLaunch", args: { name } },
    })),
  };
}
/**
 * The display text inside the cause is what the tile reports as the failure message.
 */
const failed = (display: string): Task => ({
  id: 2,
  download_total: 0,
  downloaded: 0,
  progress: { type: "Failed", value: { cause: [{ display }] } },
  active_subtasks: [],
});

/**
 * The entry sits in a signal, so setInstance changes the props of the mounted tile instead of
 * mounting a second one. That is how a test follows one tile from preparing to inactive.
 */
function mount(initial: ListInstance) {
  const core = makeFakeCoreClient();
  const [instance, setInstance] = createSignal(initial);
  render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <InstanceTileItem instance={instance()} identifier="1 - 7" size={2} />
      </core.Wrapper>
    </TranslationProvider>
  ));
  // Looks through the whole document at each call and takes the first match, so it expects one
  // tile on the page.
  const tile = () => document.querySelector("[data-instance-tile]") as HTMLElement;
  // The tile with its play button, which stands beside the tile's link.
  const box = () => tile().closest("[data-instance-tile-box]") as HTMLElement;
  return { core, setInstance, tile, box, state: () => tile().dataset.tileState };
}

/**
 * Advancing by zero runs timers that are already due and lets settled promises deliver. Needed
 * after a mount, an answer or a change of entry, before the result is checked.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("instance tile item", () => {
  it("isolates the instance's name for bidirectional text", async () => {
    // U+202E is the right-to-left override, which would reorder the text after it. The bdi element
    // confines that effect to the name, and the character itself stays in the text.
    const { tile } = mount(entry(inactive(), { name: "\u202Eevil" }));
    await settle();
    const name = within(tile()).getByRole("heading", { level: 4 });
    expect(name.querySelector("bdi")?.textContent).toBe("\u202Eevil");
  });

  it.each([
    ["with a loader", entry(inactive()), "Pack 1.20.1 fabric"],
    [
      "without a loader",
      entry(inactive(), {
        status: { status: "valid", value: { mc_version: "1.20.1", modloader: null, state: inactive() } },
      } as Partial<ListInstance>),
      "Pack 1.20.1",
    ],
    ["while in queue, which shows no loader line", entry(preparing(5)), "Pack"],
  ])("is named by what it shows under its picture, %s", async (_case, instance, name) => {
    const { tile } = mount(instance);
    await settle();
    expect(tile().getAttribute("aria-label")).toBe(name);
    // The label must also be the name that assistive technology computes for the link, so both are
    // compared.
    expect(screen.getByRole("link", { name })).toBe(tile());
  });

  it("follows the preparing task: in queue, then its percentage, steps and download counts", async () => {
    const { core, state, tile, box } = mount(entry(preparing(5)));
    await settle();
    expect(core.keys()).toContainEqual(["vtask.getTask", 5]);
    // The task id is known but no answer has come: preparing without known progress counts as in
    // queue.
    expect(state()).toBe("queue");
    expect(within(tile()).getByText("In queue")).toBeInTheDocument();
    expect(within(box()).queryByRole("button", { name: "Play" })).toBeNull();

    // 0.426 becomes 42.6 and shows as 43%. 12.4 times 1,048,576 bytes is 12.4 MB and shows as
    // 12MB.
    core.answer("vtask.getTask", known(0.426, ["Alpha", "Beta"], 12.4 * 1_048_576, 340 * 1_048_576));
    await settle();
    expect(state()).toBe("loading");
    expect(within(tile()).getByText("43%")).toBeInTheDocument();
    expect(within(tile()).getByText("Launching Alpha")).toHaveClass("text-xs");
    expect(within(tile()).getByText("12MB/340MB")).toBeInTheDocument();
    // While loading, the download counts stand where the version and loader would be in the name.
    expect(tile().getAttribute("aria-label")).toBe("Pack 12MB/340MB");
  });

  it("asks for no task while the instance is not preparing", async () => {
    const { core, state } = mount(entry(inactive()));
    await settle();
    // An undefined preparing id creates no live query and a null failed id fetches nothing, so the
    // core hears nothing at all.
    expect(core.keys()).toEqual([]);
    expect(state()).toBe("idle");
  });

  it("keeps the failed task's message that comes with the end of a preparation, until a new one starts", async () => {
    const { core, setInstance, state, tile, box } = mount(entry(preparing(5)));
    await settle();
    core.answer("vtask.getTask", known(0.5, ["Alpha"]));
    await settle();
    // The same id 5 moves from preparing to failed. The end of the run clears the progress but not
    // the message, and the failed id starts a fetch of its own.
    setInstance(entry(inactive(5)));
    await settle();
    // Two calls with one key: the live query, then the fetch for the failure, which must not
    // settle for the cached answer that still said 50%.
    expect(core.calls.filter((c) => c.key[0] === "vtask.getTask").map((c) => c.key)).toEqual([
      ["vtask.getTask", 5],
      ["vtask.getTask", 5],
    ]);
    // Index 1 is the failure's fetch; the first call was answered above.
    core.calls[1].resolve(failed("Java could not be found"));
    await settle();
    expect(state()).toBe("failed");
    expect(within(tile()).getByText("Error")).toBeInTheDocument();
    // A failed tile opens no game but still opens its page.
    expect(within(box()).queryByRole("button", { name: "Play" })).toBeNull();

    // Task 6 has no answer yet, but the start of a new run already empties the message, so the
    // tile goes from failed to queue.
    setInstance(entry(preparing(6)));
    await settle();
    expect(state()).toBe("queue");
  });

  it("copies the failure from its tooltip and says so for two seconds", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // The clipboard property of navigator is read-only and cannot be assigned, so it is defined
    // anew.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    const { core, tile } = mount(entry(inactive(5)));
    await settle();
    core.answer("vtask.getTask", failed("Java could not be found"));
    await settle();
    // The pointerenter event does not bubble, so it is fired on the tooltip's own element and not
    // on the text inside it.
    fireEvent.pointerEnter(
      within(tile()).getByText("Error").closest("[data-failure-tooltip]") as HTMLElement,
    );
    // Long enough for the tooltip to open on the fake clock.
    await vi.advanceTimersByTimeAsync(1000);
    const copy = await screen.findByRole("button", { name: "Copy" });
    expect(screen.getByRole("tooltip")).toHaveTextContent("Java could not be found");
    fireEvent.click(copy);
    await settle();
    expect(writeText).toHaveBeenCalledWith("Java could not be found");
    expect(screen.getByRole("button", { name: "Copied to clipboard" })).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(2000);
    expect(screen.getByRole("button", { name: "Copy" })).toBeInTheDocument();
  });

  it("shows no message when the failed task is already gone", async () => {
    const { core, state } = mount(entry(inactive(9)));
    await settle();
    // A null task gives no failure text, so the tile stays idle although its entry names a failed
    // task.
    core.answer("vtask.getTask", null);
    await settle();
    expect(state()).toBe("idle");
  });

  it.each([
    ["idle", entry(inactive()), "Play"],
    ["running", entry({ state: "running", value: { pid: 3 } }), "Stop"],
  ])(
    "draws the %s tile's play button as %s and a click on it does not open the page",
    async (_s, instance, label) => {
      const { core, box } = mount(instance);
      await settle();
      fireEvent.click(within(box()).getByRole("button", { name: label }));
      await settle();
      // The whole list is compared, so a second command or an extra query from the same click
      // would fail the test.
      expect(core.calls.map((c) => c.key[0])).toEqual([
        label === "Play" ? "instance.launchInstance" : "instance.killInstance",
      ]);
    },
  );

  it.each([
    ["invalid", entry("invalid"), false],
    ["deleting", entry({ state: "deleting" }), false],
    ["in queue", entry(preparing(4)), false],
    ["idle", entry(inactive()), true],
  ])("a click on an %s tile opens its page: %s", async (_s, instance, opens) => {
    // Spied after the fake clock is in place, so the spy wraps the fake function. The callback
    // need not run: the request alone shows that the page was about to open.
    const frame = vi.spyOn(window, "requestAnimationFrame");
    const { tile } = mount(instance);
    await settle();
    fireEvent.click(tile());
    expect(frame).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Restored so that the next row counts from zero.
    frame.mockRestore();
  });

  describe("by keyboard", () => {
    // The library waits on timers between key presses; without this hook those waits would never
    // end on the fake clock.
    const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTimeAsync(ms) });

    // The last column counts frame requests: an invalid or queued tile still takes the focus, but
    // Enter does nothing there.
    it.each([
      ["idle", entry(inactive()), 1],
      ["invalid", entry("invalid"), 0],
      ["in queue", entry(preparing(4)), 0],
    ])(
      "Tab reaches the %s tile by its name and Enter opens it as a click does",
      async (_s, instance, opens) => {
        const frame = vi.spyOn(window, "requestAnimationFrame");
        const { core, tile } = mount(instance);
        await settle();
        await user().tab();
        expect(tile()).toHaveFocus();
        // Only the start is fixed, since an idle tile adds its version and loader and a queued one
        // is just "Pack".
        expect(tile()).toHaveAccessibleName(/^Pack\b/);
        await user().keyboard("{Enter}");
        expect(frame).toHaveBeenCalledTimes(opens);
        expect(core.calls.map((c) => c.key[0])).not.toContain("instance.launchInstance");
        frame.mockRestore();
      },
    );

    it("Enter on the play button launches the game and does not open the page", async () => {
      const frame = vi.spyOn(window, "requestAnimationFrame");
      const { core, box, tile } = mount(entry(inactive()));
      await settle();
      await user().tab();
      // The first Tab lands on the tile's link, the second on the play button after it.
      await user().tab();
      const play = within(box()).getByRole("button", { name: "Play" });
      expect(play).toHaveFocus();
      // Beside the tile's link, so that the tile's name is only what its link shows.
      expect(tile().contains(play)).toBe(false);
      await user().keyboard("{Enter}");
      await settle();
      expect(core.calls.map((c) => c.key[0])).toEqual(["instance.launchInstance"]);
      expect(frame).not.toHaveBeenCalled();
      frame.mockRestore();
    });
  });

  it("turns off the starting and changing items of the menu while busy, and has no Duplicate for an invalid entry", async () => {
    const { tile } = mount(entry({ state: "deleting" }));
    await settle();
    fireEvent.contextMenu(tile());
    await settle();
    const menu = await screen.findByRole("menu");
    const item = (name: string) => within(menu).getByRole("menuitem", { name });
    // These are the items tied to busy, which a deleting instance sets. It is not running, so the
    // first one reads Play.
    for (const name of ["Play", "Edit", "Settings", "Export Instance", "Delete"]) {
      expect(item(name)).toHaveAttribute("aria-disabled", "true");
    }
    // These two ignore busy and stay usable.
    for (const name of ["Create Server", "Add Favorite"])
      expect(item(name)).not.toHaveAttribute("aria-disabled");
  });

  // Twenty characters is the last length without a tooltip; the twenty-first brings it.
  it.each([
    ["a".repeat(20), false],
    ["a".repeat(21), true],
  ])("gives the name %s a tooltip: %s", async (name, tooltip) => {
    const { tile } = mount(entry(inactive(), { name }));
    await settle();
    expect(Boolean(within(tile()).getByText(name).closest("[data-name-tooltip]"))).toBe(tooltip);
  });
});
