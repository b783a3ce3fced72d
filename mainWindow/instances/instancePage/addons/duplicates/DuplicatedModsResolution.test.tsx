/*
 * Drives the wizard through its visible controls inside a mounted modal, with the core's replies
 * given by hand. Applying first asks for the instance's add-ons and then sends the changes; a test
 * answers or fails each request and advances the fake clock by 0 ms in between, so that pending
 * promise steps run before the next reply or check. Results are judged by the summary's lines, the
 * requests sent, the error toast and whether the modal is still open. Both fixtures have two
 * versions, and their ids reappear in the requests.
 */
import { fireEvent, screen, within } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toast } from "../../../../ui/toast";
import type { DuplicatedMod } from "../../../shared";
import { mountAddonBody } from "../testing/mountAddonBody";
import DuplicatedModsResolution from "./DuplicatedModsResolution";

/**
 * Has `modId` and `platform`, so an icon address can be built; the first version, s1, is the one
 * kept by default.
 */
const sodium: DuplicatedMod = {
  modid: "sodium",
  name: "Sodium",
  modId: "s1",
  platform: "modrinth",
  versions: [
    { id: "s1", fileName: "sodium-0.5.jar", version: "0.5", dateAdded: "", fileSize: "1.0 MB" },
    { id: "s2", fileName: "sodium-0.6.jar", version: "0.6", dateAdded: "", fileSize: "1.1 MB" },
  ],
};
/**
 * Leaves out `modId` and `platform` on purpose: this is the mod that must show the puzzle box.
 */
const iris: DuplicatedMod = {
  modid: "iris",
  name: "Iris",
  versions: [
    { id: "i1", fileName: "iris-1.6.jar", version: "1.6", dateAdded: "", fileSize: "2.0 MB" },
    { id: "i2", fileName: "iris-1.7.jar", version: "1.7", dateAdded: "", fileSize: "2.1 MB" },
  ],
};

// The fake clock has to be in place before anything mounts. The toast is replaced so its call can
// be checked, and console errors are silenced to keep a deliberate failure out of the test output.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(toast, "error").mockImplementation(() => 0);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Undoes the spies and the clock, so that calls counted in one test do not carry over to the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Instance 4 is set here, which is why the expected requests and the icon address carry 4.
 */
function mount(duplicatedMods: DuplicatedMod[]) {
  return mountAddonBody((entryId) => (
    <DuplicatedModsResolution
      data={{ duplicatedMods, instanceId: 4 }}
      title="Fix Duplicated Mods"
      noHeader={false}
      entryId={entryId}
    />
  ));
}

/**
 * The core's reply when all four files are still there. A file missing from such a reply is
 * skipped, as the retry below shows.
 */
const installed = [{ id: "s1" }, { id: "s2" }, { id: "i1" }, { id: "i2" }];
/**
 * Drops the list requests, leaving just the changes. Each key is a pair of procedure name and
 * arguments, in the order sent, and the list keeps growing over the whole test.
 */
const sent = (view: { core: { keys(): readonly (readonly unknown[])[] } }) =>
  view.core.keys().filter((key) => key[0] !== "instance.getInstanceMods");

/**
 * The text may sit in an element inside the button, so the search climbs to the button itself.
 * `getByText` throws when the label is missing or appears twice.
 */
const step = (label: string) => screen.getByText(label).closest("button") as HTMLButtonElement;
/**
 * Joins the texts of a line's parts with spaces. The icon's span has no text and `filter(Boolean)`
 * drops it, so "", "Keep:" and "sodium-0.5.jar" become "Keep: sodium-0.5.jar" without a leading
 * space.
 */
const summaryLines = () =>
  [...document.querySelectorAll("[data-summary-line]")].map((line) =>
    [...line.children]
      .map((part) => part.textContent)
      .filter(Boolean)
      .join(" "),
  );

describe("duplicated-mods wizard", () => {
  it("applies the defaults when the summary is reached straight from the introduction", async () => {
    const view = await mount([sodium, iris]);
    expect(
      screen.getByText("We've detected 2 mods that have multiple versions installed in your instance."),
    ).toBeInTheDocument();
    // Skips the version and action steps entirely, so the lines below come from the defaults:
    // first version kept, the rest disabled.
    fireEvent.click(step("Summary"));
    expect(screen.getByText("Review Changes")).toBeInTheDocument();
    expect(summaryLines()).toEqual([
      "Keep: sodium-0.5.jar",
      "Disable: sodium-0.6.jar",
      "Keep: iris-1.6.jar",
      "Disable: iris-1.7.jar",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Apply Changes" }));
    await vi.advanceTimersByTimeAsync(0);
    // The list request is still unanswered here, so the wizard already counts as applying before
    // any change is sent.
    expect(screen.getByRole("button", { name: "Back" })).toBeDisabled();
    view.core.answer("instance.getInstanceMods", installed);
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.disableMod", null);
    await vi.advanceTimersByTimeAsync(0);
    // One of the two changes has been answered; closing now would mean the modal does not wait for
    // the rest.
    expect(view.isOpen()).toBe(true);
    view.core.answer("instance.disableMod", null);
    await vi.advanceTimersByTimeAsync(0);
    // Just the versions not kept are named, in the order of the mods; s1 and i1 must not appear.
    expect(sent(view)).toEqual([
      ["instance.disableMod", { instance_id: 4, mod_id: "s2" }],
      ["instance.disableMod", { instance_id: 4, mod_id: "i2" }],
    ]);
    expect(view.isOpen()).toBe(false);
  });

  it("keeps the chosen version and removes the others when asked to", async () => {
    const view = await mount([sodium, iris]);
    fireEvent.click(screen.getByRole("button", { name: "Get Started" }));
    expect(screen.getByText("Step 1 of 2")).toBeInTheDocument();
    // A pattern is used because the radio's accessible name also holds the file size and version;
    // the dots are escaped to match literally.
    fireEvent.click(screen.getByRole("radio", { name: /sodium-0\.6\.jar/ }));
    expect(screen.getByRole("radio", { name: /sodium-0\.6\.jar/ })).toBeChecked();
    fireEvent.click(screen.getByRole("button", { name: "Next Mod" }));
    expect(screen.getByText("Step 2 of 2")).toBeInTheDocument();
    // Iris is passed without a choice, so its first version stays kept beside Sodium's chosen
    // second one.
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    fireEvent.click(screen.getByRole("radio", { name: /Remove Permanently/ }));
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    expect(screen.getByText("Unselected versions will be permanently deleted")).toBeInTheDocument();
    expect(summaryLines()).toEqual([
      "Keep: sodium-0.6.jar",
      "Remove: sodium-0.5.jar",
      "Keep: iris-1.6.jar",
      "Remove: iris-1.7.jar",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Apply Changes" }));
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.getInstanceMods", installed);
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.deleteMod", null);
    await vi.advanceTimersByTimeAsync(0);
    // The error arrives as JSON text, and the `display` of its cause is the part expected in the
    // toast.
    view.core.fail("instance.deleteMod", JSON.stringify({ cause: [{ display: "Access denied" }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(sent(view)).toEqual([
      ["instance.deleteMod", { instance_id: 4, mod_id: "s1" }],
      ["instance.deleteMod", { instance_id: 4, mod_id: "i2" }],
    ]);
    expect(toast.error).toHaveBeenCalledWith("Failed to apply changes: Access denied", { duration: 4000 });
    // After a failure the modal stays open with Apply Changes enabled, so the run can be repeated
    // without choosing again.
    expect(view.isOpen()).toBe(true);
    expect(screen.getByRole("button", { name: "Apply Changes" })).toBeEnabled();

    // Again: the file already removed is skipped, and the run goes on to the end.
    fireEvent.click(screen.getByRole("button", { name: "Apply Changes" }));
    await vi.advanceTimersByTimeAsync(0);
    // The second run asks for the list afresh. s1 is absent now, having been removed by the first
    // run.
    view.core.answer("instance.getInstanceMods", [{ id: "s2" }, { id: "i1" }, { id: "i2" }]);
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.deleteMod", null);
    await vi.advanceTimersByTimeAsync(0);
    // `slice(2)` passes over the two requests of the first run. What remains is the single repeat
    // for i2, with none for s1.
    expect(sent(view).slice(2)).toEqual([["instance.deleteMod", { instance_id: 4, mod_id: "i2" }]]);
    expect(view.isOpen()).toBe(false);
  });

  it("keeps one file of each of two different mods with the same name", async () => {
    // Same name, different `modid`. Were choices stored by name, the second mod would overwrite
    // the first one's entry and a mod could lose both files.
    const first = { ...sodium, modid: "example_a", name: "Example Mod" };
    const second = { ...iris, modid: "example_b", name: "Example Mod" };
    const view = await mount([first, second]);
    fireEvent.click(step("Action"));
    fireEvent.click(screen.getByRole("radio", { name: /Remove Permanently/ }));
    fireEvent.click(step("Summary"));
    expect(summaryLines()).toEqual([
      "Keep: sodium-0.5.jar",
      "Remove: sodium-0.6.jar",
      "Keep: iris-1.6.jar",
      "Remove: iris-1.7.jar",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Apply Changes" }));
    await vi.advanceTimersByTimeAsync(0);
    view.core.answer("instance.getInstanceMods", installed);
    // Two removals, one for each mod. The clock moves before each answer because the request has
    // to be out before it can be answered.
    for (let i = 0; i < 2; i += 1) {
      await vi.advanceTimersByTimeAsync(0);
      view.core.answer("instance.deleteMod", null);
    }
    await vi.advanceTimersByTimeAsync(0);
    // Reduces the requests to their file ids: one file of each mod goes, and s1 and i1 stay.
    expect(sent(view).map((key) => (key[1] as { mod_id: string }).mod_id)).toEqual(["s2", "i2"]);
  });

  it("shows the mod's icon when its first file has one, else the puzzle box, in both lists", async () => {
    await mount([sodium, iris]);
    fireEvent.click(step("Select Mods"));
    expect(screen.getByRole("img", { name: "Sodium" })).toHaveAttribute(
      "src",
      expect.stringContaining("/instance/modIcon?instance_id=4&mod_id=s1&platform=modrinth"),
    );
    fireEvent.click(screen.getByRole("button", { name: "Next Mod" }));
    // `queryByRole` returns null for no match, where `getByRole` would throw.
    expect(screen.queryByRole("img", { name: "Iris" })).toBeNull();
    // Exactly one, as this step shows a single mod at a time.
    expect(document.querySelectorAll("[data-duplicate-icon-placeholder]")).toHaveLength(1);
    fireEvent.click(step("Summary"));
    // The cards follow the order of the mods, so 0 is Sodium and 1 is Iris; searching within each
    // card proves the icon belongs to the right mod.
    const summaries = [...document.querySelectorAll<HTMLElement>("[data-summary-mod]")];
    expect(within(summaries[0]).getByRole("img", { name: "Sodium" })).toBeInTheDocument();
    expect(summaries[1].querySelector("[data-duplicate-icon-placeholder]")).not.toBeNull();
  });

  it("offers Continue at once for a single duplicated mod", async () => {
    // With one mod the first position is also the last, and the introduction must use the singular
    // wording.
    await mount([iris]);
    expect(
      screen.getByText("We've detected 1 mod that has multiple versions installed in your instance."),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Get Started" }));
    expect(screen.getByRole("button", { name: "Continue" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next Mod" })).toBeNull();
  });
});
