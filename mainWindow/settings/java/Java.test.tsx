/*
 * Exercises the Java settings view as a user meets it, finding controls by role and name and
 * comparing what is sent to the core module. `mountJava` renders the view, answers its four
 * queries by hand and returns only when the Java list is on the page, so each test starts from a
 * loaded view. Tests of the profiles go through `openProfiles`, which adds the change of tab.
 * Modals are not opened here: a shared mock records which one was asked for.
 */
import { screen, waitFor, within } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Settings } from "../../frame/settings";
import { javaMap, profiles } from "../testing/javaFixtures";
import { mountJavaView } from "../testing/mountJavaView";
import Java from "./Java";

const openModal = vi.fn();
// Vitest hoists this call above the imports. The factory may still name `openModal`, because it is
// read only when a component calls `useModals`, long after the constant is set. The module's other
// exports stay real.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal, closeModal: vi.fn() }),
}));

// The mock is shared by the whole file, so without this a modal asked for in one test could
// satisfy the check of a later one.
beforeEach(() => openModal.mockClear());

/**
 * The machine's memory is given in bytes but the field works in MB: 16 GiB is 16384 MB, the upper
 * limit named in the refusal message.
 */
const GiB = 1024 * 1024 * 1024;

/**
 * Waiting for the heading ensures the view has rendered before its queries are answered, and
 * waiting for the Java 8 region ensures that the answers have reached the page.
 */
async function mountJava(settings: Settings = {}, totalRam: number | string = 16 * GiB) {
  const mounted = await mountJavaView(Java);
  await screen.findByRole("heading", { name: "Java" });
  mounted.core.answer("settings.getSettings", settings);
  mounted.core.answer("java.getAvailableJavas", javaMap());
  mounted.core.answer("java.getJavaProfiles", profiles);
  mounted.core.answer("systeminfo.getTotalRAM", totalRam);
  await screen.findByRole("region", { name: "Java 8" });
  /** Answers the settings query again, as after the core module's invalidation. */
  const announce = async (next: Settings) => {
    // Not awaited yet: the refetch can finish only after the answer given below, so awaiting it
    // here would block the test.
    const refetch = mounted.core.queryClient.refetchQueries({ queryKey: ["settings.getSettings"] });
    await waitFor(() =>
      expect(mounted.core.calls.filter((c) => c.key[0] === "settings.getSettings").length).toBeGreaterThan(1),
    );
    mounted.core.answer("settings.getSettings", next);
    await refetch;
  };
  // `updates` is a function so that it reads the messages sent up to the moment of the check.
  return { ...mounted, announce, updates: () => mounted.sent("settings.setSettings") };
}

const memoryField = () => screen.getByRole("textbox", { name: "Java Memory" });
const argsField = () => screen.getByRole("textbox", { name: "Java Arguments" });

describe("Java memory", () => {
  it("commits a typed amount within the machine's memory", async () => {
    const { updates } = await mountJava({ xmx: 4096 });
    expect(memoryField()).toHaveValue("4096");
    await userEvent.clear(memoryField());
    await userEvent.type(memoryField(), "6144{Enter}");
    // Only the changed field is sent, wrapped in `Set`, and not the whole settings record.
    expect(updates()).toEqual([{ xmx: { Set: 6144 } }]);
    expect(memoryField()).not.toHaveAttribute("aria-invalid");
  });

  // The cases cover text that is no number, amounts below 1024 (0, -512 and 900) and one above the
  // 16384 MB of this machine.
  it.each(["lots", "0", "-512", "900", "20000"])(
    "refuses the typed %j with the field's message and sends nothing",
    async (text) => {
      const { updates } = await mountJava({ xmx: 4096 });
      await userEvent.clear(memoryField());
      await userEvent.type(memoryField(), `${text}{Enter}`);
      expect(updates()).toEqual([]);
      expect(memoryField()).toHaveAttribute("aria-invalid", "true");
      expect(screen.getByText("Enter a whole number of MB from 1024 to 16384")).toBeInTheDocument();
    },
  );

  // Marks double from 1 GB and stop at the machine's memory. Taking 300 MiB from 16 GiB leaves
  // 16084 MB, less than 16384, so the 16 GB mark is missing in the first row. The last row gives
  // the byte count as a string, which must lead to the same marks as the number.
  it.each<[string, number | string, string[]]>([
    ["just under 16 GiB", 16 * GiB - 1024 * 1024 * 300, ["1 GB", "2 GB", "4 GB", "8 GB"]],
    ["exactly 16 GiB", 16 * GiB, ["1 GB", "2 GB", "4 GB", "8 GB", "16 GB"]],
    ["16 GiB as text", String(16 * GiB), ["1 GB", "2 GB", "4 GB", "8 GB", "16 GB"]],
  ])("marks the slider up to the machine's memory, %s", async (_, ram, labels) => {
    await mountJava({ xmx: 4096 }, ram);
    const marks = screen.getAllByText(/^\d+ GB$/).map((mark) => mark.textContent);
    expect(marks).toEqual(labels);
  });
});

describe("Java arguments", () => {
  // In the first row the setting starts empty, so "-Xfirst" is the first real value and Undo
  // returns to it, not to the empty start. In the second row "-Xstored" was there before the
  // commit and wins over "-Xother". With nothing ever set, Undo sends the empty text.
  it.each<[string, string, string[], string]>([
    ["an empty setting, then two commits", "", ["-Xfirst", "-Xsecond"], "-Xfirst"],
    ["a stored setting, then another commit", "-Xstored", ["-Xother"], "-Xstored"],
    ["nothing ever set", "", [], ""],
  ])("Undo after %s sends the first arguments seen", async (_, stored, commits, undo) => {
    const { updates, announce } = await mountJava({ javaCustomArgs: stored });
    for (const args of commits) {
      await userEvent.clear(argsField());
      await userEvent.type(argsField(), `${args}{Enter}`);
      // The commit alone does not change the record the view receives. Announcing it lets the view
      // see each value in turn, as it would after a real save.
      await announce({ javaCustomArgs: args });
    }
    await userEvent.click(screen.getByRole("button", { name: "Undo" }));
    // Earlier commits are in the list as well, so only the last message belongs to the click just
    // made.
    expect(updates().at(-1)).toEqual({ javaCustomArgs: { Set: undo } });
    await userEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(updates().at(-1)).toEqual({ javaCustomArgs: { Set: "" } });
  });

  it("toggles automatic system profiles as one field", async () => {
    const { updates } = await mountJava({ autoManageJavaSystemProfiles: true });
    await userEvent.click(screen.getByRole("switch", { name: "Automatically Manage Java System Profiles" }));
    expect(updates()).toEqual([{ autoManageJavaSystemProfiles: { Set: false } }]);
  });
});

describe("Manage Paths", () => {
  it("groups the Javas by ascending major, deletes only added ones and counts the profiles using each", async () => {
    const { sent } = await mountJava();
    const groups = screen.getAllByRole("region").map((group) => group.getAttribute("aria-label"));
    // The order is numeric; sorted as text, "17" and "21" would come before "8".
    expect(groups).toEqual(["Java 8", "Java 17", "Java 21"]);
    const java17 = within(screen.getByRole("region", { name: "Java 17" }));
    expect(java17.queryByRole("button", { name: /^delete/ })).toBeNull();
    expect(java17.getByRole("button", { name: "Used in 2 profiles" })).toBeInTheDocument();
    expect(java17.getByRole("img", { name: "This java path works and is valid" })).toBeInTheDocument();
    const java21 = within(screen.getByRole("region", { name: "Java 21" }));
    expect(java21.getByRole("img", { name: "This java path doesn't seem to work" })).toBeInTheDocument();
    await userEvent.click(java21.getByRole("button", { name: /^delete/ }));
    await userEvent.click(
      within(screen.getByRole("region", { name: "Java 8" })).getByRole("button", { name: /^delete/ }),
    );
    // The ids follow the order of the clicks, Java 21 first and then Java 8, not the order of the
    // groups.
    expect(sent("java.deleteJavaVersion")).toEqual(["custom-1", "managed-azul-8"]);
  });

  it("says so for a major version without any Java", async () => {
    const { core } = await mountJava();
    const key = ["java.getAvailableJavas"];
    // Written straight into the query cache, which updates the mounted view without another
    // request. The empty list under "11" must still give a group, placed between 8 and 17.
    core.queryClient.setQueryData(key, { ...javaMap(), "11": [] });
    const group = await screen.findByRole("region", { name: "Java 11" });
    expect(group).toHaveTextContent("No Java of this version was found");
    const groups = screen.getAllByRole("region").map((region) => region.getAttribute("aria-label"));
    expect(groups).toEqual(["Java 8", "Java 11", "Java 17", "Java 21"]);
  });

  it("lists the profiles using a Java in its popover", async () => {
    await mountJava();
    await userEvent.click(screen.getByRole("button", { name: "Used in 2 profiles" }));
    const popover = await screen.findByRole("dialog");
    expect(within(popover).getByText("Used in the following profiles")).toBeInTheDocument();
    expect(
      within(popover)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["alpha", "also17"]);
  });

  it("opens the managed and custom install modals from the + menu", async () => {
    await mountJava();
    for (const [item, name] of [
      ["Add Managed", "addManagedJava"],
      ["Add Custom", "addCustomJava"],
    ] as const) {
      await userEvent.click(await screen.findByRole("button", { name: "Add Java" }));
      await userEvent.click(await screen.findByRole("menuitem", { name: item }));
      // The mock is not cleared between the two rounds, so the check looks at the latest call
      // only.
      expect(openModal).toHaveBeenLastCalledWith({ name });
    }
  });
});

describe("Manage Profiles", () => {
  const openProfiles = async (settings: Settings = {}) => {
    const mounted = await mountJava(settings);
    await userEvent.click(screen.getByRole("tab", { name: "Manage Profiles" }));
    await screen.findByRole("region", { name: "System Profiles" });
    return mounted;
  };
  // The pattern fixes only the start of the button's name, so it matches whichever Java the
  // profile currently shows after it.
  const trigger = (profile: string) => screen.getByRole("button", { name: new RegExp(`^${profile} Java`) });

  it("shows a vanished Java as Unassigned and sends null for Unassigned", async () => {
    const { sent } = await openProfiles();
    expect(trigger("mine")).toHaveTextContent("Unassigned");
    expect(trigger("alpha")).toHaveTextContent("17.0.13");
    await userEvent.click(trigger("alpha"));
    await userEvent.click(await screen.findByRole("option", { name: "Unassigned" }));
    // The option's label is never sent: Unassigned is expressed as a null id.
    expect(sent("java.updateJavaProfile")).toEqual([{ profileName: "alpha", javaId: null }]);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])("with automatic management %j, system selects are disabled: %j", async (auto, disabled) => {
    await openProfiles({ autoManageJavaSystemProfiles: auto });
    // Either attribute counts as disabled, so the check does not depend on which of them the
    // select's trigger uses.
    expect(
      trigger("legacy").hasAttribute("disabled") || trigger("legacy").hasAttribute("data-disabled"),
    ).toBe(disabled);
    // Automatic management concerns system profiles only, so a custom profile stays editable in
    // both rows.
    expect(trigger("mine")).not.toHaveAttribute("data-disabled");
  });

  it("deletes custom profiles, and shows a system profile's game versions instead", async () => {
    const { sent, core } = await openProfiles();
    const system = within(screen.getByRole("region", { name: "System Profiles" }));
    expect(system.queryByRole("button", { name: /^delete/ })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "delete mine" }));
    expect(sent("java.deleteJavaProfile")).toEqual(["mine"]);
    // The assignments are keyed by profile name and answered before the popover is opened. The
    // list is expected in the order given, 1.16.5 before 1.12.2, so the view must not sort it.
    core.answer("java.systemJavaProfileAssignments", { legacy: ["1.16.5", "1.12.2"] });
    await userEvent.click(system.getByRole("button", { name: "legacy versions" }));
    const popover = await screen.findByRole("dialog");
    expect(
      within(popover)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["1.16.5", "1.12.2"]);
  });

  it("opens the profile creation modal from the custom group", async () => {
    await openProfiles();
    await userEvent.click(screen.getByRole("button", { name: "Create Java Profile" }));
    expect(openModal).toHaveBeenCalledWith({ name: "javaProfileCreation" });
  });
});
