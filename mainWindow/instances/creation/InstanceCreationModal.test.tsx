/*
 * Drives the instance modal through its form and tabs against a fake core, and checks the requests
 * it sends, the button's state and how it finishes. A test acts, settles, answers or fails a
 * request by its path, settles again and then asserts, so it can look at the modal while a request
 * is still pending. Closing, navigation and toasts go to spies shared by all tests and cleared
 * before each one. The mount helper answers the first requests, while loader lists are left to the
 * tests.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import type { MinecraftVersion, ModloaderVersions } from "../../frame/catalogue";
import { resetCoreEndpoint, setCoreEndpoint } from "../../frame/core/coreAddress";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { anyGameVersionId, type CreationModalInput } from "./creationRules";
import InstanceCreationModal from "./InstanceCreationModal";

/**
 * These spies outlive a single test; the mocked modules below hand them to the modal.
 */
const closeModal = vi.fn();
const navigate = vi.fn();
const toasts = { success: vi.fn(), error: vi.fn() };
// Vitest hoists vi.mock above the imports, so a factory can run before the constants above are
// set. They may therefore be mentioned only inside functions that are called later, at render or
// on a click. Spreading the original keeps the module's other exports real.
vi.mock("../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useModals: () => ({ openModal: vi.fn(), closeModal }),
}));
vi.mock("../../frame/navigation", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ navigate }),
}));
// The arrows delay reading `toasts` until a toast is shown; `success: toasts.success` would read
// it while the module is still loading.
vi.mock("../../ui", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  toast: { success: (text: string) => toasts.success(text), error: (text: string) => toasts.error(text) },
}));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
  // Without clearing, calls from an earlier test would count towards toHaveBeenCalledOnce and
  // break the not.toHaveBeenCalled checks.
  for (const spy of [closeModal, navigate, toasts.success, toasts.error]) spy.mockClear();
  // The port and token set here reappear in the request URL that the icon test expects.
  setCoreEndpoint(4100, "secret");
});
// Undoes what tests change outside themselves: the clock, the stubbed dialog and fetch globals,
// the console spy and the core endpoint.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetCoreEndpoint();
});

/**
 * The snapshot comes first on purpose: a new instance must start on 1.20.4, the first release, and
 * not on the first entry.
 */
const versions: MinecraftVersion[] = [
  { id: "23w45a", type: "snapshot" },
  { id: "1.20.4", type: "release" },
  { id: "1.20.1", type: "release" },
];
/**
 * The entry for 1.20.4 lists no loaders of its own; they sit under the shared anyGameVersionId
 * entry. With 1.20.4 chosen, the modal is expected to offer 0.15.7, the first of that shared list.
 */
const fabric: ModloaderVersions = {
  gameVersions: [
    { id: "1.20.4", loaders: [] },
    { id: anyGameVersionId, loaders: [{ id: "0.15.7" }, { id: "0.15.6" }] },
  ],
};
/**
 * Forge lists its loaders per game version and has none for 1.20.4, the default. Choosing forge
 * therefore first leads to the "no versions" state, until 1.20.1 is picked.
 */
const forge: ModloaderVersions = {
  gameVersions: [{ id: "1.20.1", loaders: [{ id: "47.2.0" }, { id: "47.1.0" }] }],
};

type Core = ReturnType<typeof makeFakeCoreClient>;
/**
 * Runs pending promise callbacks and timers that are already due. The faked clock doesn't move by
 * itself, so this belongs after each click or answer whose effects are asserted.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Renders the modal and brings it to the point where the game versions are known. Without `data`
 * it creates an instance; an input with an id makes it modify that one.
 */
async function mount(data?: CreationModalInput) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  history.set({ value: "/library/4" });
  render(() => (
    <MemoryRouter
      history={history}
      root={(props) => (
        <TranslationProvider runtime={runtime}>
          <core.Wrapper>
            <GlobalStoreProvider>{props.children}</GlobalStoreProvider>
          </core.Wrapper>
        </TranslationProvider>
      )}
    >
      <Route
        path="*"
        component={() => (
          <InstanceCreationModal data={data as never} noHeader={false} title="New Instance" entryId={1} />
        )}
      />
    </MemoryRouter>
  ));
  // Gives the modal the chance to send its requests before they are answered.
  await settle();
  core.answer("mc.getMinecraftVersions", versions);
  // Group 3 is the value the create request is later expected to carry.
  core.answer("instance.getDefaultGroup", 3);
  await settle();
  return core;
}

/**
 * The inputs of all requests to one path, in the order they were sent.
 */
const sent = (core: Core, path: string) => core.calls.filter((c) => c.key[0] === path).map((c) => c.key[1]);
const fetches = (core: Core, path: string) => core.calls.filter((c) => c.key[0] === path).length;
/**
 * Null while the form is not shown, in spite of the cast; the test of the modes relies on that.
 */
const nameField = () => document.querySelector("[data-instance-name]") as HTMLInputElement;
/**
 * The label depends on the mode, so one lookup serves both creating and modifying.
 */
const submit = () => screen.getByRole("button", { name: /Create|Update/ });
const tile = (key: string) => document.querySelector(`[data-loader-tile="${key}"]`) as HTMLElement;
// A select is named by its purpose, then by what it shows.
const gameVersionField = () => screen.getByRole("button", { name: /^Minecraft version/ });

/**
 * Clicks a loader's tile and answers the list request this triggers; the settle in between lets
 * that request go out first.
 */
async function chooseLoader(core: Core, key: string, path: string, table: ModloaderVersions) {
  fireEvent.click(tile(key));
  await settle();
  core.answer(path, table);
  await settle();
}

async function chooseGameVersion(id: string) {
  // user-event waits on timers between its steps, which would hang under a faked clock unless it
  // can advance that clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await user.click(gameVersionField());
  // Matched by its beginning, because an option's text also holds the type, as in
  // "1.20.1[release]".
  await user.click(await screen.findByRole("option", { name: new RegExp(`^${id}`) }));
  await settle();
}

describe("the modal's modes", () => {
  it.each([
    ["a new instance", "Custom", undefined],
    ["an import", "Import", { import: true }],
  ])("opens %s with two tabs, %s selected", async (_, selected, data) => {
    const title = "New Instance";
    await mount(data);
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Custom", "Import"]);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent(selected);
    // Compared in both directions: the import page must be there on its own tab and absent on the
    // other.
    expect(screen.queryByText("Import instance") !== null).toBe(selected === "Import");
    expect(nameField() !== null).toBe(selected === "Custom");
  });

  it("modifies an instance with the form alone", async () => {
    // An empty modloader means vanilla, so no loader list is needed before the form can be used.
    await mount({ id: 4, title: "Pack", mcVersion: "1.20.4", modloader: "" });
    expect(screen.getByRole("heading", { name: "Modify Instance" })).toBeInTheDocument();
    expect(screen.queryByRole("tab")).toBeNull();
    expect(submit()).toHaveTextContent("Update");
  });

  it("creates from the Custom tab of a modal opened for an import, starting the form afresh", async () => {
    const core = await mount({ import: true });
    fireEvent.click(screen.getByRole("tab", { name: "Custom" }));
    await settle();
    // The form is built anew on the tab switch and asks for the default group again, while the
    // versions answered in mount are still known.
    core.answer("instance.getDefaultGroup", 3);
    await settle();
    expect(nameField().value).toBe("Vanilla 1.20.4");
    fireEvent.click(submit());
    await settle();
    // Compared as a whole, so extra or missing fields fail too; vanilla is sent as an empty
    // modloaders list.
    expect(sent(core, "instance.createInstance")).toEqual([
      {
        group: 3,
        use_loaded_icon: false,
        notes: "",
        name: "Vanilla 1.20.4",
        version: { Version: { Standard: { release: "1.20.4", modloaders: [] } } },
      },
    ]);
  });
});

describe("creating", () => {
  it("names itself after the loader and game version until the user types, then creates and prepares", async () => {
    const core = await mount();
    await chooseLoader(core, "fabric", "mc.getFabricVersions", fabric);
    expect(nameField().value).toBe("fabric 1.20.4");
    expect(screen.getByRole("button", { name: /^Loader version/ })).toHaveTextContent("0.15.7");
    fireEvent.click(submit());
    await settle();
    expect(sent(core, "instance.createInstance")[0]).toMatchObject({
      name: "fabric 1.20.4",
      version: {
        Version: { Standard: { release: "1.20.4", modloaders: [{ type_: "fabric", version: "0.15.7" }] } },
      },
    });
    core.answer("instance.createInstance", 9);
    await settle();
    // The id that answered the create request, 9, is what gets prepared.
    expect(sent(core, "instance.prepareInstance")).toEqual([9]);
    // A created instance is not yet a finished one: closing, navigation and the success toast wait
    // for the preparation.
    expect(closeModal).not.toHaveBeenCalled();
    core.answer("instance.prepareInstance", null);
    await settle();
    expect(closeModal).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith("/library");
    expect(toasts.success).toHaveBeenCalledWith("Instance successfully created.");
  });

  it("follows a newly chosen game version in the default name", async () => {
    const core = await mount();
    await chooseLoader(core, "forge", "mc.getForgeVersions", forge);
    // Moves from 1.20.4, for which forge has nothing, to 1.20.1; the untouched name follows, and
    // the first loader of that list, 47.2.0, is selected.
    await chooseGameVersion("1.20.1");
    expect(nameField().value).toBe("forge 1.20.1");
    expect(screen.getByRole("button", { name: /^Loader version/ })).toHaveTextContent("47.2.0");
  });

  it.each(["instance.createInstance", "instance.prepareInstance"])(
    "closes with an error toast when %s fails",
    async (failing) => {
      const core = await mount();
      fireEvent.click(submit());
      await settle();
      // Preparation starts only after the create request has been answered, so that case needs one
      // more step before it can fail.
      if (failing === "instance.prepareInstance") {
        core.answer("instance.createInstance", 9);
        await settle();
      }
      core.fail(failing);
      await settle();
      expect(closeModal).toHaveBeenCalledOnce();
      expect(navigate).not.toHaveBeenCalled();
      expect(toasts.error).toHaveBeenCalledWith("Error while creating the instance.");
      expect(toasts.success).not.toHaveBeenCalled();
    },
  );

  it("sends one create for a second press while the first is under way", async () => {
    const core = await mount();
    // Both presses come before anything settles, so the first one must already block the second
    // while its request is pending.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await settle();
    expect(submit()).toBeDisabled();
    expect(sent(core, "instance.createInstance")).toHaveLength(1);
  });

  it("refuses an empty name with the field's error and sends nothing", async () => {
    const core = await mount();
    // Emptying the field counts as typing: the default name is not put back, and submitting shows
    // the error.
    fireEvent.input(nameField(), { target: { value: "" } });
    fireEvent.click(submit());
    await settle();
    expect(screen.getByText("Title can't be empty")).toBeInTheDocument();
    expect(sent(core, "instance.createInstance")).toEqual([]);
    fireEvent.input(nameField(), { target: { value: "Mine" } });
    // The next input clears the error, without another press of the button.
    expect(screen.queryByText("Title can't be empty")).toBeNull();
  });

  it("tells when the loader has no version for the game version and disables the button", async () => {
    const core = await mount();
    await chooseLoader(core, "forge", "mc.getForgeVersions", forge);
    expect(screen.getByRole("status")).toHaveTextContent("No versions available for Minecraft 1.20.4");
    expect(submit()).toBeDisabled();
    // Vanilla needs no loader version, so choosing it is enough to enable the button; the table
    // passed along plays no part.
    await chooseLoader(core, "vanilla", "none", forge);
    expect(submit()).toBeEnabled();
  });

  it("fetches a loader's list again on every click of its tile, and shows the bar meanwhile", async () => {
    const core = await mount();
    await chooseLoader(core, "fabric", "mc.getFabricVersions", fabric);
    // Quilt's request is left unanswered, which keeps the loading bar on screen.
    fireEvent.click(tile("quilt"));
    await settle();
    expect(document.querySelector("[data-loader-versions-loading]")).not.toBeNull();
    fireEvent.click(tile("fabric"));
    await settle();
    // One fetch for each click, although the first list had already arrived.
    expect(fetches(core, "mc.getFabricVersions")).toBe(2);
    expect(fetches(core, "mc.getQuiltVersions")).toBe(1);
  });

  it("shows snapshots only while their switch is on", async () => {
    await mount();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(gameVersionField());
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toEqual([
      "1.20.4[release]",
      "1.20.1[release]",
    ]);
    // Closes the list, so that the next click on the field opens it again with the new filter.
    await user.keyboard("{Escape}");
    const snapshots = screen.getByRole("button", { name: /Snapshot/ });
    expect(snapshots).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(snapshots);
    expect(snapshots).toHaveAttribute("aria-pressed", "true");
    await user.click(gameVersionField());
    expect((await screen.findAllByRole("option")).map((o) => o.textContent)).toContain("23w45a[snapshot]");
  });
});

/**
 * The id is text here, while the updates below expect the number 4. The loader version is the
 * second in the forge list, so keeping 47.1.0 can be told apart from falling back to the first
 * entry.
 */
const edited: CreationModalInput = {
  id: "4",
  title: "Pack",
  mcVersion: "1.20.1",
  modloader: "forge",
  modloaderVersion: "47.1.0",
  img: "http://127.0.0.1/icon",
};

describe("modifying", () => {
  it("is disabled until something changes, and again once the name is put back", async () => {
    const core = await mount(edited);
    // An instance that has a loader gets its list fetched on opening, without a click on the tile.
    expect(fetches(core, "mc.getForgeVersions")).toBe(1);
    core.answer("mc.getForgeVersions", forge);
    await settle();
    expect(screen.getByRole("button", { name: /^Loader version/ })).toHaveTextContent("47.1.0");
    expect(submit()).toBeDisabled();
    fireEvent.input(nameField(), { target: { value: "Other" } });
    expect(submit()).toBeEnabled();
    // Changes are judged by comparing with the original values, so typing the old name again
    // leaves nothing to send.
    fireEvent.input(nameField(), { target: { value: "Pack" } });
    expect(submit()).toBeDisabled();
  });

  it("sends only the changed fields and stays where it is", async () => {
    const core = await mount(edited);
    core.answer("mc.getForgeVersions", forge);
    await settle();
    fireEvent.input(nameField(), { target: { value: "Other" } });
    fireEvent.click(submit());
    await settle();
    // A null field means "leave as it is", and `Set` carries a new value. That makes `modloader:
    // null` different from `modloader: { Set: null }`, which removes the loader.
    expect(sent(core, "instance.updateInstance")).toEqual([
      { instance: 4, useLoadedIcon: null, name: { Set: "Other" }, version: null, modloader: null },
    ]);
    core.answer("instance.updateInstance", null);
    await settle();
    expect(closeModal).toHaveBeenCalledOnce();
    expect(navigate).not.toHaveBeenCalled();
    expect(toasts.success).toHaveBeenCalledWith("Instance successfully updated.");
  });

  it("keeps a snapshot instance's own version: nothing changed at first, and a rename sends no version", async () => {
    // The snapshot switch starts off, so 23w45a is not among the offered versions. The form must
    // still keep it: falling back to 1.20.4 would enable the button at once and send a version
    // with the rename.
    const core = await mount({ id: 5, title: "Snap", mcVersion: "23w45a", modloader: "" });
    expect(gameVersionField()).toHaveTextContent("23w45a");
    expect(submit()).toBeDisabled();
    fireEvent.input(nameField(), { target: { value: "Snap 2" } });
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    await settle();
    expect(sent(core, "instance.updateInstance")).toEqual([
      { instance: 5, useLoadedIcon: null, name: { Set: "Snap 2" }, version: null, modloader: null },
    ]);
  });

  it("sends another version only once the user picks it", async () => {
    const core = await mount({ id: 5, title: "Snap", mcVersion: "23w45a", modloader: "" });
    await chooseGameVersion("1.20.4");
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    await settle();
    expect(sent(core, "instance.updateInstance")[0]).toMatchObject({ version: { Set: "1.20.4" } });
  });

  it("counts nothing as changed for a vanilla instance without icon", async () => {
    // A missing icon and an empty modloader must compare equal to the form's own "no icon" and
    // vanilla states.
    await mount({ id: 6, title: "Plain", mcVersion: "1.20.4", modloader: "" });
    expect(submit()).toBeDisabled();
  });

  it("counts nothing as changed after trying a loader and going back to vanilla", async () => {
    const core = await mount({ id: 6, title: "Plain", mcVersion: "1.20.4", modloader: "" });
    await chooseLoader(core, "fabric", "mc.getFabricVersions", fabric);
    expect(submit()).toBeEnabled();
    // Returning to vanilla has to drop the fabric version picked before, or the leftover would
    // count as a change.
    fireEvent.click(tile("vanilla"));
    await settle();
    expect(submit()).toBeDisabled();
  });

  it("closes with an error toast when the update fails", async () => {
    const core = await mount(edited);
    // Typed while the loader list is still pending; the name must survive the list's arrival.
    fireEvent.input(nameField(), { target: { value: "Other" } });
    core.answer("mc.getForgeVersions", forge);
    await settle();
    fireEvent.click(submit());
    await settle();
    core.fail("instance.updateInstance");
    await settle();
    expect(closeModal).toHaveBeenCalledOnce();
    expect(toasts.error).toHaveBeenCalledWith("Error while updating the instance.");
  });
});

describe("modifying while the loader list cannot be fetched", () => {
  const failed = () => document.querySelector("[data-loader-versions-failed]");

  // The edited instance uses forge, so its list request is already out after mounting and can be
  // failed directly.
  async function mountFailed() {
    const core = await mount(edited);
    core.fail("mc.getForgeVersions");
    await settle();
    return core;
  }

  it("says so where the list would be, and lets a rename through without touching the loader", async () => {
    const core = await mountFailed();
    expect(failed()).toHaveTextContent("The loader versions could not be loaded.");
    expect(screen.queryByRole("button", { name: /^Loader version/ })).toBeNull();
    expect(submit()).toBeDisabled();
    // The game version and loader are unchanged, so the stored loader version still fits and the
    // missing list need not block a rename.
    fireEvent.input(nameField(), { target: { value: "Renamed" } });
    expect(submit()).toBeEnabled();
    fireEvent.click(submit());
    await settle();
    expect(sent(core, "instance.updateInstance")).toEqual([
      { instance: 4, useLoadedIcon: null, name: { Set: "Renamed" }, version: null, modloader: null },
    ]);
  });

  it("lets an icon change and a switch to Vanilla through", async () => {
    const core = await mountFailed();
    fireEvent.click(screen.getByRole("button", { name: "remove icon" }));
    await settle();
    expect(submit()).toBeEnabled();
    fireEvent.click(tile("vanilla"));
    await settle();
    // Vanilla has no loader list, so the failure message goes away with the choice.
    expect(failed()).toBeNull();
    fireEvent.click(submit());
    await settle();
    // Both changes travel in one update: `Set` false removes the icon, `Set` null removes the
    // loader.
    expect(sent(core, "instance.updateInstance")).toEqual([
      { instance: 4, useLoadedIcon: { Set: false }, name: null, version: null, modloader: { Set: null } },
    ]);
  });

  it("keeps a game-version change with the loader chosen disabled, as its loader version would be stale", async () => {
    await mountFailed();
    // Going from 1.20.1 to 1.20.4 while forge stays chosen would need a new loader version, and no
    // list is there to pick it from; even a changed name doesn't enable the button.
    await chooseGameVersion("1.20.4");
    fireEvent.input(nameField(), { target: { value: "Renamed" } });
    expect(submit()).toBeDisabled();
  });

  it("shows the list once choosing the loader again fetches it", async () => {
    const core = await mountFailed();
    await chooseLoader(core, "forge", "mc.getForgeVersions", forge);
    expect(failed()).toBeNull();
    // The instance's own 47.1.0 is selected again, not the first entry, 47.2.0.
    expect(screen.getByRole("button", { name: /^Loader version/ })).toHaveTextContent("47.1.0");
  });
});

describe("the icon", () => {
  // The file dialog is a global function, so it must be stubbed before the click that opens it.
  const stubPicker = (paths: string[], canceled = false) => {
    const openFileDialog = vi.fn(async () => ({ canceled, filePaths: paths }));
    vi.stubGlobal("openFileDialog", openFileDialog);
    return openFileDialog;
  };
  // The same Response is returned for each call, and a body can be read just once, so one stub
  // serves one load.
  const stubFetch = (response: Response) => {
    const fetcher = vi.fn(async () => response);
    vi.stubGlobal("fetch", fetcher);
    return fetcher;
  };
  const iconTile = () => document.querySelector("[data-instance-icon]") as HTMLElement;
  // The icon is drawn as a CSS background, so there is no image element to query.
  const picture = () => iconTile().style.backgroundImage;

  it("loads the chosen file through the core and shows it", async () => {
    await mount();
    const picker = stubPicker(["/home/me/my icon&.png"]);
    const fetcher = stubFetch(new Response(new Uint8Array([137, 80, 78, 71])));
    fireEvent.click(iconTile());
    await settle();
    expect(picker).toHaveBeenCalledWith({
      title: "Select Icon",
      filters: [{ name: "Image", extensions: ["png", "jpg", "jpeg"] }],
    });
    // The path is encoded as a query parameter: slashes become %2F, the space a plus and the
    // ampersand %26, which would otherwise end the path early.
    expect(fetcher).toHaveBeenCalledWith(
      "http://127.0.0.1:4100/instance/loadIcon?path=%2Fhome%2Fme%2Fmy+icon%26.png&token=secret",
    );
    // The picture shown is a data URL built from the bytes of the response.
    expect(picture()).toContain("data:image/png;base64, iVBORw==");
  });

  // The stubs are passed as functions, so they are installed inside the running test and not while
  // the tests are collected. The 404 case matters because fetch resolves for it too: the status
  // has to be checked before the body is used as a picture.
  it.each([
    ["a cancelled dialog", () => stubPicker([], true), () => stubFetch(new Response("x"))],
    [
      "a refused load",
      () => stubPicker(["/x.png"]),
      () => stubFetch(new Response("no such file", { status: 404 })),
    ],
  ])("keeps the picture after %s", async (_, picker, fetcher) => {
    await mount(edited);
    picker();
    fetcher();
    fireEvent.click(iconTile());
    await settle();
    expect(picture()).toContain("http://127.0.0.1/icon");
    expect(toasts.error).not.toHaveBeenCalled();
  });

  it("creates with the loaded icon only while the form holds the chosen picture", async () => {
    const core = await mount();
    stubPicker(["/x.png"]);
    stubFetch(new Response(new Uint8Array([137, 80, 78, 71])));
    fireEvent.click(iconTile());
    await settle();
    // The core has loaded a file by now, but the flag follows what the form holds at submit, so
    // removing the picture turns it off again.
    fireEvent.click(screen.getByRole("button", { name: "remove icon" }));
    await settle();
    fireEvent.click(submit());
    await settle();
    expect(sent(core, "instance.createInstance")[0]).toMatchObject({ use_loaded_icon: false });
  });

  it("removes the picture without opening the dialog, and sends the removal", async () => {
    const core = await mount(edited);
    core.answer("mc.getForgeVersions", forge);
    await settle();
    const picker = stubPicker(["/x.png"]);
    fireEvent.click(screen.getByRole("button", { name: "remove icon" }));
    await settle();
    // Removing must not also act as a click on the tile, which would open the dialog.
    expect(picker).not.toHaveBeenCalled();
    expect(screen.getByText("Add icon")).toBeInTheDocument();
    fireEvent.click(submit());
    await settle();
    // The original had an icon, so its removal is a change and is sent as `Set` false, not null.
    expect(sent(core, "instance.updateInstance")[0]).toMatchObject({ useLoadedIcon: { Set: false } });
  });
});
