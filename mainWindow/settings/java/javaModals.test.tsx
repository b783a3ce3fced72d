/*
 * Drives four Java dialogs as a user would and checks what they ask of the core module and what
 * they show. Each test mounts a dialog through mountJavaView, types or clicks, then settles a
 * request by hand with core.answer or core.fail, so the state while a request is pending can be
 * checked too. The sent helper lists the arguments a request went out with. Closing and success
 * messages are seen through two spies shared by all tests, which are cleared before each one.
 */
import { screen, waitFor, within } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CurrentOS } from "../../../preload/bridgeTypes";
import { java17, java21, javaMap, profiles } from "../testing/javaFixtures";
import { mountJavaView } from "../testing/mountJavaView";
import AddCustomJava from "./AddCustomJava";
import AddManagedJava from "./AddManagedJava";
import JavaProfileCreationModal from "./JavaProfileCreationModal";
import JavaSetupModal from "./JavaSetupModal";

const closeModal = vi.fn();
// Vitest hoists this call above the imports, so the dialogs load with the replaced hook. Spreading
// the original keeps the module's other exports working.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // closeModal is read when the hook is called, not when the factory runs; at factory time the
  // constant above is not initialised yet.
  useModals: () => ({ openModal: vi.fn(), closeModal }),
}));
const success = vi.fn();
// success is wrapped in a function for the same reason: the spy is looked up at the moment a
// message is shown.
vi.mock("../../ui/toast", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: { success: (...args: unknown[]) => success(...args), error: vi.fn() },
}));
// Keeps the two-step shape, a call that returns a function, so code that calls the result still
// works while nothing is done.
vi.mock("../../ui/input/followReference", () => ({ followReference: () => () => {} }));

// The spies live as long as the module, so calls from one test would otherwise count in the next
// and break checks such as closeModal being called zero times.
beforeEach(() => {
  closeModal.mockClear();
  success.mockClear();
});

/**
 * The props every dialog here is given; noHeader is false, which matters to the wizard test at the
 * end.
 */
const frame = { data: undefined, noHeader: false, title: "Dialog", entryId: 1 };

describe("custom Java modal", () => {
  const mount = async () => {
    const mounted = await mountJavaView(() => <AddCustomJava {...frame} />);
    const field = await screen.findByRole("textbox", { name: "Type a custom java path" });
    const add = screen.getByRole("button", { name: "Add Custom Path" });
    return { ...mounted, field, add };
  };
  // Queries anew on each call, so it reflects the current screen; null means no mark is shown.
  const mark = () => screen.queryByRole("img");

  it("checks the path only on leaving the field, then enables Add and marks it", async () => {
    const { field, add, core, sent } = await mount();
    await userEvent.type(field, "/opt/jdk/bin/java");
    // Seventeen characters have been typed and no request has gone out, so typing alone does not
    // trigger a check.
    expect(sent("java.validateCustomJavaPath")).toEqual([]);
    expect(mark()).toBeNull();
    field.blur();
    await waitFor(() => expect(sent("java.validateCustomJavaPath")).toEqual(["/opt/jdk/bin/java"]));
    core.answer("java.validateCustomJavaPath", true);
    await waitFor(() => expect(mark()).toHaveAccessibleName("valid"));
    expect(add).toBeEnabled();

    // Editing keeps the last answer until the field is left again.
    await userEvent.type(field, "x");
    // The field now holds /opt/jdk/bin/javax, which was never checked, yet Add still follows the
    // answer for the earlier text.
    expect(add).toBeEnabled();
    await userEvent.clear(field);
    field.blur();
    // No waiting here: leaving the emptied field must drop the mark and disable Add at once,
    // without an answer from the core module.
    expect(mark()).toBeNull();
    expect(add).toBeDisabled();
  });

  // Columns: case name, how the check is settled, the expected label of the mark, whether Add is
  // enabled. A false answer marks the path invalid, whereas a failed check says nothing about the
  // path and leaves no mark.
  it.each<[string, (core: Awaited<ReturnType<typeof mount>>["core"]) => void, string | null, boolean]>([
    ["an unusable path", (core) => core.answer("java.validateCustomJavaPath", false), "invalid", false],
    ["a failed check", (core) => core.fail("java.validateCustomJavaPath"), null, false],
  ])("after %s the button stays disabled", async (_, settle, shown, enabled) => {
    const { field, add, core } = await mount();
    await userEvent.type(field, "/bin/sh");
    field.blur();
    // The check must be under way before settle answers or fails it.
    await waitFor(() =>
      expect(core.calls.some((call) => call.key[0] === "java.validateCustomJavaPath")).toBe(true),
    );
    settle(core);
    await waitFor(() => expect(screen.queryByRole("img")?.getAttribute("aria-label") ?? null).toBe(shown));
    expect(add.hasAttribute("disabled")).toBe(!enabled);
  });

  // Both rows take the same path up to the create request and part only in how it is settled:
  // answered when listed is true, failed otherwise.
  it.each<[string, boolean]>([
    ["a listed path tells so and closes", true],
    ["a refused path keeps the modal open with its path", false],
  ])("adding %s", async (_, listed) => {
    const { field, add, core, sent } = await mount();
    await userEvent.type(field, "/opt/jdk/bin/java");
    field.blur();
    await waitFor(() => expect(sent("java.validateCustomJavaPath")).toHaveLength(1));
    core.answer("java.validateCustomJavaPath", true);
    await waitFor(() => expect(add).toBeEnabled());
    await userEvent.click(add);
    await waitFor(() => expect(sent("java.createCustomJavaVersion")).toEqual(["/opt/jdk/bin/java"]));
    // While the request is pending, Add is locked and no success is announced yet.
    expect(add).toBeDisabled();
    expect(success).not.toHaveBeenCalled();
    if (listed) core.answer("java.createCustomJavaVersion", null);
    else core.fail("java.createCustomJavaVersion");
    // Add is released after either outcome, so this wait serves both rows before the spies are
    // counted.
    await waitFor(() => expect(add).toBeEnabled());
    expect(success.mock.calls).toEqual(listed ? [["Custom Java Path added successfully"]] : []);
    expect(closeModal).toHaveBeenCalledTimes(listed ? 1 : 0);
    // closeModal is a spy, so the dialog stays mounted even after success and its field can be
    // read in both rows.
    expect(field).toHaveValue("/opt/jdk/bin/java");
  });
});

describe("managed Java modal", () => {
  // Order matters: azul-21 stands first and is therefore what gets installed when nothing is
  // chosen.
  const zulu = [
    { id: "azul-21", name: "Zulu 21" },
    { id: "azul-17", name: "" },
  ];
  // Settles the requests in the order they depend on each other: the vendors first, then the
  // versions, which are asked for azul without any choice by the user. The platform comes from a
  // fake bridge, and failures go to the injected log.
  const mount = async (
    os: CurrentOS,
    versions: unknown = { linux: { x64: zulu }, macOs: { arm64: zulu } },
  ) => {
    const error = vi.fn();
    const bridge = { getCurrentOS: vi.fn(async () => os) };
    const mounted = await mountJavaView(() => <AddManagedJava {...frame} bridge={bridge} log={{ error }} />);
    mounted.core.answer("java.getManagedVendors", ["azul", "adoptium"]);
    await waitFor(() => expect(mounted.sent("java.getManagedVersionsByVendor")).toEqual(["azul"]));
    mounted.core.answer("java.getManagedVersionsByVendor", versions);
    const install = screen.getByRole("button", { name: "Install" });
    return { ...mounted, install, error, bridge };
  };

  it("opens on azul and installs the first version for this machine when none is chosen", async () => {
    const { install, sent, bridge } = await mount({ platform: "darwin", arch: "arm64" });
    expect(bridge.getCurrentOS).toHaveBeenCalledOnce();
    expect(await screen.findByRole("button", { name: /Java Distribution/ })).toHaveTextContent("azul");
    // The version select appears once the versions have arrived; clicking Install before that
    // could find nothing to install.
    await screen.findByRole("button", { name: /Java Major/ });
    await userEvent.click(install);
    // darwin is sent as macOs, and the macOs arm64 list starts with azul-21, so that id goes out
    // with the vendor azul.
    expect(sent("java.setupManagedJava")).toEqual([
      { arch: "arm64", os: "macOs", id: "azul-21", vendor: "azul" },
    ]);
  });

  it("installs the chosen version, shown by name or by id, and may be pressed again while busy", async () => {
    const { install, sent, core } = await mount({ platform: "linux", arch: "x64" });
    await userEvent.click(await screen.findByRole("button", { name: /Java Major/ }));
    // The first option shows its name, the second its id.
    expect(screen.getAllByRole("option").map((option) => option.textContent)).toEqual(["Zulu 21", "azul-17"]);
    await userEvent.click(screen.getByRole("option", { name: "azul-17" }));
    await userEvent.click(install);
    // The second click comes before any answer and still sends a request, so Install is not locked
    // while busy.
    await userEvent.click(install);
    expect(sent("java.setupManagedJava")).toEqual([
      { arch: "x64", os: "linux", id: "azul-17", vendor: "azul" },
      { arch: "x64", os: "linux", id: "azul-17", vendor: "azul" },
    ]);
    core.answer("java.setupManagedJava", null);
    await waitFor(() => expect(success).toHaveBeenCalledWith("Java added successfully"));
  });

  it("logs a failed install and shows the label again", async () => {
    const { install, core, error } = await mount({ platform: "linux", arch: "x64" });
    await userEvent.click(install);
    // The spinner takes the label's place; the label stays for assistive technology only.
    expect(within(install).getByText("Install")).toHaveClass("sr-only");
    // The failure must bring the visible label back and reach the injected log exactly once.
    core.fail("java.setupManagedJava");
    await waitFor(() => expect(within(install).getByText("Install")).not.toHaveClass("sr-only"));
    expect(error).toHaveBeenCalledOnce();
  });

  // The rows miss at different steps: win32 maps to windows, whose entry has no arm64 list, while
  // freebsd maps to no system name at all, so the map is not consulted.
  it.each<[string, CurrentOS, unknown]>([
    ["no entry for the architecture", { platform: "win32", arch: "arm64" }, { windows: { x64: zulu } }],
    ["an unknown platform", { platform: "freebsd", arch: "x64" }, { linux: { x64: zulu } }],
  ])("with %s says none is available and installs nothing", async (_, os, versions) => {
    const { install, sent } = await mount(os, versions);
    expect(await screen.findByText("No Java available for this vendor")).toBeInTheDocument();
    await userEvent.click(install);
    expect(sent("java.setupManagedJava")).toEqual([]);
  });
});

describe("Java profile creation modal", () => {
  // Returns only when both lists are in the query cache, so that typed names and paths are
  // compared with known profiles and installations rather than with nothing.
  const mount = async () => {
    const mounted = await mountJavaView(() => <JavaProfileCreationModal {...frame} />);
    mounted.core.answer("java.getJavaProfiles", profiles);
    mounted.core.answer("java.getAvailableJavas", javaMap());
    const name = await screen.findByRole("textbox", { name: "Profile Name:" });
    const path = screen.getByRole("combobox", { name: "Assigned Java Path:" });
    const create = screen.getByRole("button", { name: "Create" });
    await waitFor(() =>
      expect(mounted.core.queryClient.getQueryData(["java.getJavaProfiles"])).toBeDefined(),
    );
    await waitFor(() =>
      expect(mounted.core.queryClient.getQueryData(["java.getAvailableJavas"])).toBeDefined(),
    );
    return { ...mounted, name, path, create };
  };

  // Names are compared with case: legacy is taken, Legacy is free.
  it.each<[string, boolean]>([
    ["legacy", true],
    ["Legacy", false],
    ["also17", true],
  ])("the name %j is taken: %j", async (typed, taken) => {
    const { name, path, create } = await mount();
    await userEvent.type(name, typed);
    // A recognised path is filled in so that the name alone decides whether Create is disabled.
    await userEvent.type(path, java17.path);
    expect(screen.queryByText("Profile name already exists") !== null).toBe(taken);
    expect(create.hasAttribute("disabled")).toBe(taken);
  });

  it("keeps the last recognised Java when the path is edited, creates, tells and closes", async () => {
    const { name, path, create, core, sent } = await mount();
    await userEvent.type(name, "mine2");
    // A free name is not enough; a Java must be recognised first.
    expect(create).toBeDisabled();
    await userEvent.type(path, java21.path);
    // The edited text matches no installation, but the Java recognised just before stays chosen,
    // so the request carries custom-1, the id of java21.
    await userEvent.type(path, "-edited");
    expect(create).toBeEnabled();
    await userEvent.click(create);
    expect(sent("java.createJavaProfile")).toEqual([{ profileName: "mine2", javaId: "custom-1" }]);
    // Closing waits for the answer; sending the request does not close the dialog.
    expect(closeModal).not.toHaveBeenCalled();
    core.answer("java.createJavaProfile", null);
    await waitFor(() => expect(closeModal).toHaveBeenCalledOnce());
    expect(success).toHaveBeenCalledWith("Profile created");
  });

  it("stays open with its input after a failed create, and Cancel closes", async () => {
    const { name, path, create, core } = await mount();
    await userEvent.type(name, "mine2");
    await userEvent.type(path, java17.path);
    await userEvent.click(create);
    core.fail("java.createJavaProfile");
    // After the failure Create can be pressed again, and the name need not be retyped.
    await waitFor(() => expect(create).toBeEnabled());
    expect(name).toHaveValue("mine2");
    expect(closeModal).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(closeModal).toHaveBeenCalledOnce();
  });
});

describe("Java setup wizard", () => {
  // Manual setup is entered twice: once to go back to the intro, once to go on through Setup to
  // the progress screen.
  it("walks intro, manual and back, then the fixed automatic screen without a header or a request", async () => {
    const { core } = await mountJavaView(() => <JavaSetupModal {...frame} />);
    expect(await screen.findByRole("heading", { name: "Java 8 missing" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "close" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Manual setup" }));
    expect(screen.getByText("Select Java 8 zip")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.getByRole("button", { name: "Automatic setup" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Manual setup" }));
    await userEvent.click(screen.getByRole("button", { name: "Setup" }));

    expect(screen.getByText("40% Downloaded")).toBeInTheDocument();
    expect(screen.getByRole("progressbar").firstElementChild).toHaveStyle({ width: "40%" });
    // The frame asks for a header, yet the close button is gone on this screen, and the next check
    // shows no other button remains either.
    expect(screen.queryByRole("button", { name: "close" })).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    // Only the Java route's own reads: the wizard asks the core module nothing.
    expect(core.keys()).toEqual([
      ["java.getAvailableJavas"],
      ["java.getJavaProfiles"],
      ["systeminfo.getTotalRAM"],
    ]);
  });
});
