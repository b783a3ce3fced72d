/*
 * Drives the settings tab through its rendered controls and compares the updates that leave for
 * the core, for instance 3 throughout. `mountSettings` mounts the tab, answers the queries it
 * needs and returns helpers that pick the update calls out of everything sent. The modal and
 * search hooks are replaced by spies shared by the file, which is why their calls are cleared
 * before each test. An update stays unanswered unless a test answers or fails it, so what the tab
 * shows in the meantime comes from its optimistic change.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceDetails } from "../../../frame/catalogue";
import { resetCoreEndpoint, setCoreEndpoint } from "../../../frame/core/coreAddress";
import { mountInstanceTab, plainDetails } from "../testing/mountInstanceRoute";
import InstanceSettings from "./InstanceSettings";

/**
 * Total memory is given in bytes, while the updates carry megabytes.
 */
const GIB = 1024 * 1024 * 1024;

const openModal = vi.fn();
// Vitest hoists this call above the imports, so the tab already receives the replaced hook. The
// rest of the module stays real through `importOriginal`.
vi.mock("../../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The spy is read only when the hook is called, by which time the constant above has been
  // initialised despite the hoisting.
  useModals: () => ({ openModal }),
}));
const setSelectedInstanceId = vi.fn();
// Same pattern: just `useSearchState` is replaced, so that the tests can see which instance gets
// selected.
vi.mock("../../../discovery/search", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useSearchState: () => ({ setSelectedInstanceId }),
}));

// The modal tests compare the whole `mock.calls` list, so a call left over from an earlier test
// would fail them.
beforeEach(() => {
  openModal.mockClear();
  setSelectedInstanceId.mockClear();
  resetCoreEndpoint();
  setCoreEndpoint(4000);
});

/**
 * `totalRam` also accepts text, for the test in which the core reports the number as a string.
 */
async function mountSettings(details: InstanceDetails, totalRam: number | string = 16 * GIB) {
  const core = await mountInstanceTab(InstanceSettings, 3);
  core.answer("instance.getInstanceDetails", details);
  core.answer("systeminfo.getTotalRAM", totalRam);
  core.answer("instance.getModpackInfo", null);
  core.answer("instance.getInstanceMods", []);
  core.answer("instance.getAllInstances", []);
  // The tab draws nothing until the details have arrived; waiting for this switch lets the tests
  // use synchronous queries afterwards.
  await screen.findByRole("switch", { name: "Instance Java Memory" });
  // `key[0]` is the procedure's name and `key[1]` its argument; other calls, such as the detail
  // queries, are left out.
  const sent = () =>
    core.calls.filter((call) => call.key[0] === "instance.updateInstance").map((call) => call.key[1]);
  /** Waits until exactly these updates have gone out. */
  const expectSent = (updates: unknown[]) => waitFor(() => expect(sent()).toEqual(updates));
  return { core, expectSent, sent };
}

const toggle = (name: string) => fireEvent.click(screen.getByRole("switch", { name }));
/**
 * Solid's `onChange` is the native change event, so setting the value and firing it once stands
 * for typing a text and leaving the field.
 */
const commit = (element: HTMLElement, text: string) => {
  (element as HTMLInputElement).value = text;
  fireEvent.change(element);
};

describe("instance settings switches", () => {
  // Each row holds a case name, the switch's label, the details that differ from the plain ones,
  // and the fields the update must carry. `{ Set: null }` clears an override, whereas a field
  // missing from the update is left unmentioned. For memory, 16 GiB is 16384 MB, and half of that,
  // 8192, is sent as both maximum and minimum.
  it.each<[string, string, Partial<InstanceDetails>, Record<string, unknown>]>([
    [
      "Java override on",
      "Instance Java Path / Profile",
      {},
      { javaOverride: { Set: { Profile: "java17" } } },
    ],
    [
      "Java override off",
      "Instance Java Path / Profile",
      { javaOverride: { Path: "/j" } },
      { javaOverride: { Set: null } },
    ],
    [
      "memory on at half of 16 GB",
      "Instance Java Memory",
      {},
      { memory: { Set: { max_mb: 8192, min_mb: 8192 } } },
    ],
    [
      "memory off",
      "Instance Java Memory",
      { memory: { max_mb: 4096, min_mb: 4096 } },
      { memory: { Set: null } },
    ],
    ["arguments on", "Instance Java Arguments", {}, { extraJavaArgs: { Set: "" } }],
    [
      "arguments off",
      "Instance Java Arguments",
      { extraJavaArgs: "-Xss2m" },
      { extraJavaArgs: { Set: null } },
    ],
    [
      "resolution on",
      "Game Resolution",
      {},
      { gameResolution: { Set: { type: "Standard", value: [854, 480] } } },
    ],
    ["pre-launch hook on", "Pre-Launch Hook", {}, { preLaunchHook: { Set: "" } }],
    ["post-exit hook off", "Post-Exit Hook", { postExitHook: "" }, { postExitHook: { Set: null } }],
    ["wrapper on", "Wrapper Command", {}, { wrapperCommand: { Set: "" } }],
  ])("%s sends only that field", async (_case, name, overrides, fields) => {
    const { expectSent } = await mountSettings(plainDetails(overrides));
    // The starting details decide the direction: a field already set is switched off, one not set
    // is switched on.
    toggle(name);
    await expectSent([{ instance: 3, ...fields }]);
  });

  it("reads a total memory given as text", async () => {
    // The text "17179869184" must lead to the same 8192 MB as the number.
    const { expectSent } = await mountSettings(plainDetails(), String(16 * GIB));
    toggle("Instance Java Memory");
    await expectSent([{ instance: 3, memory: { Set: { max_mb: 8192, min_mb: 8192 } } }]);
  });
});

describe("instance settings texts", () => {
  // The blanks around the hook disappear, but those around the Java arguments survive. Both
  // updates are expected in the order of the commits.
  it("stores a hook trimmed and the Java arguments as typed", async () => {
    const { expectSent } = await mountSettings(plainDetails({ wrapperCommand: "", extraJavaArgs: "" }));
    commit(screen.getByRole("textbox", { name: "Wrapper Command" }), "  gamemoderun  ");
    commit(screen.getByRole("textbox", { name: "Instance Java Arguments" }), " -Xss2m ");
    await expectSent([
      { instance: 3, wrapperCommand: { Set: "gamemoderun" } },
      { instance: 3, extraJavaArgs: { Set: " -Xss2m " } },
    ]);
  });

  // An empty text is not remembered as a value to return to, so Reset sends null, which switches
  // the arguments off, while Clear sends "" and leaves them on.
  it("clears the arguments to an empty text, and undoes to none when no arguments were seen", async () => {
    const { expectSent } = await mountSettings(plainDetails({ extraJavaArgs: "" }));
    fireEvent.click(screen.getByRole("button", { name: "Clear" }));
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    await expectSent([
      { instance: 3, extraJavaArgs: { Set: "" } },
      { instance: 3, extraJavaArgs: { Set: null } },
    ]);
  });

  // The stored arguments are remembered on mount, so Reset sends them even though nothing was
  // edited.
  it("undoes to the first arguments the tab saw", async () => {
    const { expectSent } = await mountSettings(plainDetails({ extraJavaArgs: "-Xss2m" }));
    fireEvent.click(screen.getByRole("button", { name: "Reset" }));
    await expectSent([{ instance: 3, extraJavaArgs: { Set: "-Xss2m" } }]);
  });

  it("sends a custom width with the cached height", async () => {
    const { expectSent } = await mountSettings(
      plainDetails({ gameResolution: { type: "Custom", value: [1000, 700] } }),
    );
    // The resolution travels as a pair: the new width 1280 goes out with the 700 already in the
    // details.
    commit(screen.getByRole("spinbutton", { name: "Width" }), "1280");
    await expectSent([{ instance: 3, gameResolution: { Set: { type: "Custom", value: [1280, 700] } } }]);
  });

  // Zero and -5 are not above 0, the empty text is no number, and 6.5 is not whole. `%j` quotes
  // the text, which keeps the empty case readable in the test's name.
  it.each(["0", "-5", "", "6.5"])(
    "refuses the typed height %j with the field's message and sends nothing",
    async (text) => {
      const { sent, expectSent } = await mountSettings(
        plainDetails({ gameResolution: { type: "Custom", value: [1000, 700] } }),
      );
      const height = screen.getByRole("spinbutton", { name: "Height" });
      commit(height, text);
      expect(await screen.findByText("Enter a whole number of pixels above 0")).toBeInTheDocument();
      expect(height).toHaveAttribute("aria-invalid", "true");
      // Checked after the message has appeared, when the refused text has already been handled.
      expect(sent()).toEqual([]);
      commit(height, "720");
      await waitFor(() => expect(height).not.toHaveAttribute("aria-invalid"));
      // One update in the whole list shows that the refused text never went out, and that the
      // width 1000 was kept.
      await expectSent([{ instance: 3, gameResolution: { Set: { type: "Custom", value: [1000, 720] } } }]);
    },
  );

  // The button is found by its accessible name, while the assertion looks at the text it displays.
  it("shows a stored standard resolution that is no preset as its own text", async () => {
    await mountSettings(plainDetails({ gameResolution: { type: "Standard", value: [1920, 1080] } }));
    expect(screen.getByRole("button", { name: /presets/ })).toHaveTextContent("Standard:1920x1080");
  });
});

describe("instance settings optimistic update", () => {
  // The update is still pending when the switch is first seen on, so that state cannot come from
  // the core; failing the call afterwards must bring back the stored one.
  it("shows a change at once and shows the stored value again when the call fails", async () => {
    const { core } = await mountSettings(plainDetails());
    toggle("Game Resolution");
    await waitFor(() => expect(screen.getByRole("switch", { name: "Game Resolution" })).toBeChecked());
    core.fail("instance.updateInstance");
    await waitFor(() => expect(screen.getByRole("switch", { name: "Game Resolution" })).not.toBeChecked());
  });

  it("asks for the details again when the call ends", async () => {
    const { core } = await mountSettings(plainDetails());
    toggle("Wrapper Command");
    // The update has to be on its way before it is answered below.
    await waitFor(() =>
      expect(core.calls.some((call) => call.key[0] === "instance.updateInstance")).toBe(true),
    );
    const asked = () => core.calls.filter((call) => call.key[0] === "instance.getInstanceDetails").length;
    // Counted while the update is pending, so the first load is excluded and the one extra request
    // belongs to the end of the call.
    const before = asked();
    core.answer("instance.updateInstance", null);
    await waitFor(() => expect(asked()).toBe(before + 1));
  });
});

describe("instance settings modpack rows", () => {
  const modpack = { type: "modrinth" as const, value: { project_id: "p", version_id: "v" } };

  // The update is never answered here, so the text "Unlocked" comes from the optimistic details.
  it("unlocks at once and then reads Unlocked", async () => {
    const { expectSent } = await mountSettings(plainDetails({ modpack: { locked: true, modpack } }));
    fireEvent.click(screen.getByRole("button", { name: "Unlock" }));
    await expectSent([{ instance: 3, modpackLocked: { Set: false } }]);
    expect(setSelectedInstanceId).toHaveBeenCalledWith(3);
    expect(await screen.findByText("Unlocked")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Unlock" })).toBeNull();
  });
});

describe("instance settings modpack and profile modals", () => {
  const modpack = { type: "curseforge" as const, value: { project_id: 1, file_id: 2 } };

  // The last column tells whether the button also selects the instance: Unpair does, while the
  // version change passes the id through the modal's data alone.
  it.each([
    ["Unpair", "unpair_confirmation", { instanceState: "unpair", instanceId: 3 }, true],
    ["Change Modpack Version", "modpack_version_update", { instanceId: 3 }, false],
  ])("%s opens %s, sending nothing itself", async (button, modal, data, selects) => {
    const { core } = await mountSettings(plainDetails({ modpack: { locked: false, modpack } }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(openModal).toHaveBeenCalledWith({ name: modal }, data);
    expect(setSelectedInstanceId.mock.calls).toEqual(selects ? [[3]] : []);
    expect(core.calls.some((call) => call.key[0] === "instance.updateInstance")).toBe(false);
  });

  it("opens the Java profile creation from the profile choice", async () => {
    await mountSettings(plainDetails({ javaOverride: { Profile: "java17" } }));
    fireEvent.click(screen.getByRole("button", { name: "Add New Profile" }));
    expect(openModal).toHaveBeenCalledWith({ name: "javaProfileCreation" });
    expect(screen.getByText("This instance requires java17")).toBeInTheDocument();
  });
});

describe("instance settings Java choice", () => {
  // A stored name that is in the answered profiles is shown as it is; one that is not, such as
  // "gone", leaves the placeholder.
  it.each([
    ["java21", "java21"],
    ["gone", "Select a java profile"],
  ])("shows the stored profile %s as %j", async (stored, shown) => {
    const { core } = await mountSettings(plainDetails({ javaOverride: { Profile: stored } }));
    // `mountSettings` does not answer this query, so each case supplies the list itself.
    core.answer("java.getJavaProfiles", [
      { name: "java17", javaId: null, isSystem: true },
      { name: "java21", javaId: "j21", isSystem: true },
    ]);
    await waitFor(() =>
      expect(screen.getByRole("button", { name: /Select a java profile/ })).toHaveTextContent(shown),
    );
  });

  // A switch of kind does not carry the old value over: Path starts at null inside the override,
  // which differs from having no override, and Profile starts at java17.
  it.each([
    ["Path", { Profile: "java17" }, { Path: null }],
    ["Profile", { Path: "/usr/bin/java" }, { Profile: "java17" }],
  ] as const)("picking %s sends its starting override", async (choice, stored, sent) => {
    const { expectSent } = await mountSettings(plainDetails({ javaOverride: stored }));
    fireEvent.click(screen.getByRole("radio", { name: choice }));
    await expectSent([{ instance: 3, javaOverride: { Set: sent } }]);
  });
});
