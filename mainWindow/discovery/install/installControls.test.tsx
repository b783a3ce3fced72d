import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { createSignal } from "solid-js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceMod, UnifiedSearchItem } from "../../frame/catalogue";
import { toast } from "../../ui";
import { answerWhenAsked, failWhenAsked, listInstance, mountDiscovery } from "../testing/mountDiscovery";
import { AddonInstallButton } from "./AddonInstallButton";
import { ModpackDownloadButton } from "./ModpackDownloadButton";

/**
 * Builds a search result from the few fields a test cares about. The given fields are spread last,
 * so they win over the neutral defaults, and the cast allows the remaining fields to stay absent.
 */
const hit = (
  fields: Pick<UnifiedSearchItem, "id" | "platform" | "type" | "title"> & Partial<UnifiedSearchItem>,
) => ({ description: "", categories: [], downloadsCount: 0, ...fields }) as UnifiedSearchItem;
/**
 * The id is text here while the installed mod below carries the number 394468, so both the
 * installed check and the mutation's source depend on the control converting it.
 */
const sodium = hit({ id: "394468", platform: "curseforge", type: "mod", title: "Sodium" });
/**
 * The Modrinth counterpart: its id is not numeric and travels unchanged into the mutation. As a
 * shader it may also go into instances that have no mod loader.
 */
const iris = hit({ id: "YL57xq9U", platform: "modrinth", type: "shader", title: "Iris" });

/**
 * An installed copy of the same project as `sodium`, with the file left open: 11 against a
 * requested 11 is the same file, 11 against 12 is another version. Its `id` is what a version
 * switch must send as `replaces_mod`.
 */
const installedSodium = (fileId: number): InstanceMod => ({
  id: "mod-1",
  filename: "sodium.jar",
  enabled: true,
  curseforge: { project_id: 394468, file_id: fileId },
});

/**
 * Kept in a variable because many tests count its calls; the error spy is read through
 * `toast.error` instead.
 */
let success: ReturnType<typeof vi.spyOn>;
// Both toasts get an empty implementation, so nothing is drawn that a query by role or text could
// pick up.
beforeEach(() => {
  success = vi.spyOn(toast, "success").mockImplementation(() => 0);
  vi.spyOn(toast, "error").mockImplementation(() => 0);
});
// Also undoes spies that a single test sets for itself, such as the one on `console.error`.
afterEach(() => vi.restoreAllMocks());

/**
 * Lets the promise callbacks already queued run before the next line. Checks that something did
 * not happen need this, since `waitFor` would pass at once, before a wrong call had a chance to
 * show. It waits on a real timer unless the test has faked them.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("install button for a chosen instance", () => {
  // The label follows from two questions: is the project among the mods, and was a certain file
  // asked for? Without a file, any installed one will do, so file 3 still reads as downloaded.
  // With file 12 asked for and 11 installed, the button offers a switch.
  it.each([
    { case: "installed file", fileId: 11, mods: [installedSodium(11)], label: "Downloaded" },
    { case: "latest file", fileId: undefined, mods: [], label: "Download" },
    {
      case: "latest while any file is there",
      fileId: undefined,
      mods: [installedSodium(3)],
      label: "Downloaded",
    },
    { case: "other file of the project", fileId: 12, mods: [installedSodium(11)], label: "Switch Version" },
    { case: "project not installed", fileId: 12, mods: [], label: "Download Version" },
  ])("reads $label for the $case", async ({ fileId, mods, label }) => {
    await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={mods} fileId={fileId} />
    ));
    expect(screen.getByRole("button").textContent).toContain(label);
  });

  // The whole mutation is compared, arguments included. A switch from file 11 to 12 names the mod
  // it replaces and leaves dependencies alone; a first install sends null and brings them along.
  // The request for the latest file is a different mutation and carries only the project number.
  it.each([
    {
      case: "switching a version replaces the installed mod without dependencies",
      fileId: 12,
      mods: [installedSodium(11)],
      sent: [
        "instance.installMod",
        {
          mod_source: { Curseforge: { project_id: 394468, file_id: 12 } },
          instance_id: 7,
          install_deps: false,
          replaces_mod: "mod-1",
        },
      ],
    },
    {
      case: "a new version brings its dependencies",
      fileId: 12,
      mods: [],
      sent: [
        "instance.installMod",
        {
          mod_source: { Curseforge: { project_id: 394468, file_id: 12 } },
          instance_id: 7,
          install_deps: true,
          replaces_mod: null,
        },
      ],
    },
    {
      case: "no file asks for the latest",
      fileId: undefined,
      mods: [],
      sent: ["instance.installLatestMod", { instance_id: 7, mod_source: { Curseforge: 394468 } }],
    },
  ])("$case", async ({ fileId, mods, sent }) => {
    const { core } = await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={mods} fileId={fileId} />
    ));
    // Two clicks in a row, with no answer in between: the second must find the first install still
    // under way and send nothing.
    fireEvent.click(screen.getByRole("button"));
    fireEvent.click(screen.getByRole("button"));
    // Comparing the full list of mutations, rather than looking for one in it, is what makes a
    // doubled install fail here.
    await waitFor(() =>
      expect(core.calls.filter((c) => c.kind === "mutation").map((c) => c.key)).toEqual([sent]),
    );
  });

  // The instance id comes as text in this test, while its neighbours pass a number.
  it("does nothing for a file that is installed already", async () => {
    const { core } = await mountDiscovery(() => (
      <AddonInstallButton
        addon={sodium}
        selectedInstanceId="7"
        selectedInstanceMods={[installedSodium(11)]}
        fileId={11}
      />
    ));
    fireEvent.click(screen.getByRole("button"));
    // Gives a wrongly sent mutation time to be recorded before the list is checked for being
    // empty.
    await flush();
    expect(core.calls.filter((c) => c.kind === "mutation")).toEqual([]);
  });

  it("follows the task's percentage, then tells once the add-on has landed", async () => {
    // A signal, so that the add-on can land in the list while the control stays mounted.
    const [list, setList] = createSignal<InstanceMod[]>([]);
    const { core } = await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={list()} />
    ));
    fireEvent.click(screen.getByRole("button"));
    // The mutation answers with the task's id, 51, which the control then uses to ask for the
    // task's progress.
    await answerWhenAsked(core, "instance.installLatestMod", 51);
    await waitFor(() => expect(core.keys()).toContainEqual(["vtask.getTask", 51]));
    // Progress is a fraction: 0.456 is 45.6 percent, shown rounded as 46.
    core.answer("vtask.getTask", { id: 51, progress: { type: "Known", value: 0.456 } });
    await waitFor(() => expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe("46"));
    expect(success).not.toHaveBeenCalled();

    // The task was never reported as finished. The add-on appearing in the list is enough to end
    // the loading look and to bring the toast.
    setList([installedSodium(11)]);
    await waitFor(() => expect(screen.getByRole("button").textContent).toContain("Downloaded"));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(success).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith("Sodium installed successfully", { duration: 2000 });
  });

  // Both controls show the same project in the same instance and see the same list change, but
  // only the first is clicked. A toast tied to the list alone would therefore come twice.
  it("tells once, from the control that sent the install, even when its task ends before the add-on lands", async () => {
    const [list, setList] = createSignal<InstanceMod[]>([]);
    const { core } = await mountDiscovery(() => (
      <>
        <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={list()} />
        <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={list()} />
      </>
    ));
    fireEvent.click(screen.getAllByRole("button")[0]);
    await answerWhenAsked(core, "instance.installLatestMod", 51);
    // Null means that the task no longer exists. The progress bar goes, yet the control has to
    // remember that it sent an install, because the add-on reaches the list only afterwards.
    await answerWhenAsked(core, "vtask.getTask", null);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    setList([installedSodium(11)]);
    await waitFor(() =>
      expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
        expect.stringContaining("Downloaded"),
        expect.stringContaining("Downloaded"),
      ]),
    );
    expect(success).toHaveBeenCalledTimes(1);
  });

  // No property tells the button about the lock; it has to find instance 3 in the list of all
  // instances and read the lock there.
  it("refuses a locked instance, as the dropdown does, without being told it is locked", async () => {
    const { core } = await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={3} selectedInstanceMods={[]} />
    ));
    // Until this answer arrives the control cannot know of the lock, so the checks below wait for
    // the button to change.
    await answerWhenAsked(core, "instance.getAllInstances", [
      listInstance(3, "Pack", { modloader: "forge", locked: true }),
    ]);
    await waitFor(() => expect(screen.getByRole("button")).toBeDisabled());
    expect(screen.getByRole("button").textContent).toContain("Instance Locked");
    fireEvent.click(screen.getByRole("button"));
    await flush();
    expect(core.calls.filter((c) => c.kind === "mutation")).toEqual([]);
  });

  // The mods stay empty throughout, so the install never landed. With the task gone the button
  // must fall back to its first label instead of loading for good.
  it("ends the loading look when the task is gone", async () => {
    const { core } = await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={[]} fileId={12} />
    ));
    fireEvent.click(screen.getByRole("button"));
    await answerWhenAsked(core, "instance.installMod", 51);
    await answerWhenAsked(core, "vtask.getTask", null);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(screen.getByRole("button").textContent).toContain("Download Version");
  });

  it("gives no toast for an add-on that was there before its instance's add-ons were known", async () => {
    // Undefined means that the list is not known yet, unlike the empty array in the tests above,
    // which says that the add-on is absent. Going from unknown to present is no landing, so it
    // earns no toast.
    const [list, setList] = createSignal<InstanceMod[] | undefined>(undefined);
    await mountDiscovery(() => (
      <AddonInstallButton addon={sodium} selectedInstanceId={7} selectedInstanceMods={list()} />
    ));
    setList([installedSodium(11)]);
    await waitFor(() => expect(screen.getByRole("button").textContent).toContain("Downloaded"));
    expect(success).not.toHaveBeenCalled();
  });
});

// The order of `library` counts, as the tests pick rows by position. For a mod, which skips the
// loaderless "Plain", the rows are Fabric World, Pack, Old; for a shader Plain comes second and
// Pack moves to third.
describe("add-to-instance dropdown", () => {
  const library = [
    listInstance(1, "Fabric World", { modloader: "fabric" }),
    listInstance(2, "Plain", { modloader: null }),
    listInstance(3, "Pack", { modloader: "forge", locked: true }),
    listInstance(4, "Old", { modloader: "forge", version: "1.12.2" }),
  ];

  // Opens the menu and hands back the mounted parts, so that a test can go on answering calls. The
  // instance id "NaN" stands for no selection, which is what turns the button into a dropdown. The
  // instances are answered before the click, so the rows are there once the menu is found.
  async function openDropdown(addon: UnifiedSearchItem, instances = library) {
    const mounted = await mountDiscovery(() => <AddonInstallButton addon={addon} selectedInstanceId="NaN" />);
    await answerWhenAsked(mounted.core, "instance.getAllInstances", instances);
    await userEvent.click(screen.getByRole("button", { name: "Add to an instance..." }));
    await screen.findByRole("menu");
    return mounted;
  }
  // Reads the rows afresh at each call, since their marks change while a test runs. The text holds
  // more than the name, so callers match on parts of it.
  const rowNames = () => screen.getAllByRole("menuitem").map((item) => item.textContent ?? "");

  it.each([
    { case: "a mod leaves vanilla instances out", addon: sodium, names: ["Fabric World", "Pack", "Old"] },
    { case: "a shader pack offers them too", addon: iris, names: ["Fabric World", "Plain", "Pack", "Old"] },
  ])("$case", async ({ addon, names }) => {
    await openDropdown(addon);
    // Each row is turned into the expected name it starts with. A row that should not be there
    // becomes undefined and a lacking one shortens the list, so content and order are both
    // checked.
    expect(rowNames().map((text) => names.find((name) => text.startsWith(name)))).toEqual(names);
  });

  // A menu may hold only menu items for assistive technology, so the text field has to be its
  // sibling, with a dialog around the two. The locked instance is put first on purpose, to show
  // that the arrow key passes over it.
  it("holds its search field beside the menu of instances, not in it, and goes down into the menu from it", async () => {
    const { core } = await openDropdown(sodium, [library[2], library[0]]);
    // Instance 1 has to be known as lacking the mod; otherwise its row might not be open to choice
    // when the arrow key is pressed.
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.getInstanceMods", 1]));
    core.answer("instance.getInstanceMods", []);
    const field = screen.getByPlaceholderText("Search instances...");
    const menu = screen.getByRole("menu", { name: "Add to an instance..." });
    // Checked twice: the field is outside this menu, and outside any other element with the menu
    // role.
    expect(menu.contains(field)).toBe(false);
    expect(field.closest('[role="menu"]')).toBeNull();
    expect(menu.getAttribute("aria-orientation")).toBe("vertical");
    expect(screen.getByRole("dialog", { name: "Add to an instance..." }).contains(field)).toBe(true);
    field.focus();
    await userEvent.keyboard("{ArrowDown}");
    // The locked instance above it cannot be chosen: the first that can is the next.
    expect(document.activeElement?.textContent).toContain("Fabric World");
  });

  it("marks installed and locked instances and refuses them", async () => {
    const { core } = await openDropdown(sodium);
    // Answers the first row's question, so Fabric World holds the project. The next row, Pack, is
    // refused for its lock instead.
    await answerWhenAsked(core, "instance.getInstanceMods", [installedSodium(11)]);
    await waitFor(() => expect(rowNames()[0]).toContain("• Installed"));
    const [installed, locked] = screen.getAllByRole("menuitem");
    expect(rowNames()[1]).toContain("• Locked modpack");
    expect(installed.getAttribute("aria-disabled")).toBe("true");
    expect(locked.getAttribute("aria-disabled")).toBe("true");
    await userEvent.click(locked);
    await flush();
    expect(core.calls.filter((c) => c.kind === "mutation")).toEqual([]);
  });

  it("turns the row from Installing to Installed once the add-on lands", async () => {
    const { core } = await openDropdown(sodium);
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.getInstanceMods", 1]));
    // The first answer is empty, so the row can be chosen; the add-on comes only with the second
    // answer further down.
    core.answer("instance.getInstanceMods", []);
    await userEvent.click(screen.getAllByRole("menuitem")[0]);
    await answerWhenAsked(core, "instance.installLatestMod", 61);
    await waitFor(() => expect(rowNames()[0]).toContain("• Installing..."));
    // Makes the mounted query ask again, as it would after the instance's mods have changed.
    void core.queryClient.invalidateQueries({ queryKey: ["instance.getInstanceMods", 1] });
    await waitFor(() =>
      expect(
        core.calls.filter((c) => c.key[0] === "instance.getInstanceMods" && c.key[1] === 1),
      ).toHaveLength(2),
    );
    // The first of the two calls is already answered, so the second is picked by its position and
    // resolved directly.
    core.calls
      .filter((c) => c.key[0] === "instance.getInstanceMods" && c.key[1] === 1)[1]
      .resolve([installedSodium(11)]);
    await waitFor(() => expect(rowNames()[0]).toContain("• Installed"));
    expect(rowNames()[0]).not.toContain("Installing");
  });

  it("filters by name, version or loader 150 ms after the last key", async () => {
    // The faked clock still moves along with real time. Without that, `waitFor` and the user
    // events, which wait on timers themselves, could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await openDropdown(iris);
      // Padded and in capitals: the search has to trim the text and ignore case to find "Fabric
      // World".
      fireEvent.input(screen.getByPlaceholderText("Search instances..."), { target: { value: "  FAB " } });
      // At 149 ms the old four rows must still stand; the one further millisecond reaches the 150
      // at which the filter takes effect.
      vi.advanceTimersByTime(149);
      expect(screen.getAllByRole("menuitem")).toHaveLength(4);
      vi.advanceTimersByTime(1);
      await waitFor(() => expect(screen.getAllByRole("menuitem")).toHaveLength(1));
      // Part of a version is enough: "1.12" finds the instance on 1.12.2.
      fireEvent.input(screen.getByPlaceholderText("Search instances..."), { target: { value: "1.12" } });
      vi.advanceTimersByTime(150);
      await waitFor(() => expect(rowNames()[0]).toContain("Old"));
      fireEvent.input(screen.getByPlaceholderText("Search instances..."), { target: { value: "nothing" } });
      vi.advanceTimersByTime(150);
      await screen.findByText("No instances found");
    } finally {
      // In a `finally`, so that a failed check does not leave the faked clock to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it("installs into the chosen instance and ends only on a task list asked for after the task began", async () => {
    const { core } = await openDropdown(iris);
    // This empty list is the trap of the test: it lacks the coming task only because it was asked
    // for before that task began, so it must not count as the task's end.
    await answerWhenAsked(core, "vtask.getTasks", []);
    await userEvent.click(screen.getAllByRole("menuitem")[1]);
    await waitFor(() => expect(rowNames()[1]).toContain("• Installing..."));
    expect(core.calls.find((c) => c.kind === "mutation")?.key).toEqual([
      "instance.installLatestMod",
      { instance_id: 2, mod_source: { Modrinth: "YL57xq9U" } },
    ]);
    // Taken before the install is answered, so that the requests it sets off can be counted from
    // here.
    const before = core.calls.filter((c) => c.key[0] === "vtask.getTasks").length;
    // Once the task's id, 88, is known, the control has to ask for the task list anew.
    core.answer("instance.installLatestMod", 88);
    await waitFor(() =>
      expect(core.calls.filter((c) => c.key[0] === "vtask.getTasks").length).toBe(before + 1),
    );
    expect(success).not.toHaveBeenCalled();
    // The newest call is the list just asked for. It holds task 88 at half way, so the row has to
    // go on installing.
    core.calls.at(-1)?.resolve([{ id: 88, progress: { type: "Known", value: 0.5 } }]);
    await flush();
    expect(rowNames()[1]).toContain("• Installing...");

    // A further list, this time without task 88. Being asked for after the task began, it does
    // prove the end and brings the toast.
    void core.queryClient.invalidateQueries({ queryKey: ["vtask.getTasks"] });
    await waitFor(() =>
      expect(core.calls.filter((c) => c.key[0] === "vtask.getTasks").length).toBe(before + 2),
    );
    core.calls.at(-1)?.resolve([]);
    await waitFor(() =>
      expect(success).toHaveBeenCalledWith("Iris installed successfully", { duration: 2000 }),
    );
    expect(rowNames()[1]).not.toContain("Installing");
  });

  // The two sides of the limit: 100 instances are still drawn as plain rows, and one more switches
  // to the virtual list.
  it.each([
    { count: 101, virtual: true },
    { count: 100, virtual: false },
  ])("lists $count instances in a virtual list: $virtual", async ({ count, virtual }) => {
    const many = Array.from({ length: count }, (_, i) => listInstance(i + 1, `Instance ${i + 1}`));
    await openDropdown(iris, many);
    expect(screen.queryByTestId("virtual-instance-list") !== null).toBe(virtual);
    // Rows are counted only for the plain list, as a virtual one draws just those in view.
    if (!virtual) expect(screen.getAllByRole("menuitem")).toHaveLength(100);
  });
});

describe("modpack download", () => {
  // A Modrinth modpack with a main file by default, since no source can be made without one. A
  // test overrides the fields it needs, mostly to turn it into a CurseForge pack with numeric ids.
  const pack = (fields: Partial<UnifiedSearchItem>) =>
    hit({
      id: "AANobbMI",
      platform: "modrinth",
      type: "modpack",
      title: "Skyblock",
      mainFileId: "v-main",
      ...fields,
    });

  it("makes the instance from the first listed version, prepares it and goes to the library", async () => {
    const { core, history } = await mountDiscovery(() => (
      <ModpackDownloadButton addon={pack({ imageUrl: "https://img.example/x.png" })} />
    ));
    fireEvent.click(screen.getByRole("button"));
    // Without a chosen file, a Modrinth pack asks for its versions and takes the first. So v-3
    // must end up in the new instance, not the result's own "v-main".
    await answerWhenAsked(core, "modplatforms.modrinth.getProjectVersions", [{ id: "v-3" }, { id: "v-2" }]);
    await answerWhenAsked(core, "instance.loadIconUrl", null);
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.createInstance", expect.anything()]));
    expect(core.keys()).toContainEqual(["instance.loadIconUrl", "https://img.example/x.png"]);
    expect(core.keys().find((key) => key[0] === "instance.createInstance")?.[1]).toEqual({
      use_loaded_icon: true,
      notes: "",
      name: "Skyblock",
      version: { Modpack: { type: "modrinth", value: { project_id: "AANobbMI", version_id: "v-3" } } },
    });
    // The answer is the new instance's id, which is then handed on to the preparation. The library
    // opens only after that has been answered too.
    core.answer("instance.createInstance", 12);
    await answerWhenAsked(core, "instance.prepareInstance", null);
    await waitFor(() => expect(history.get()).toBe("/library"));
    expect(success).toHaveBeenCalledWith("Instance successfully created.");
  });

  it.each([
    { case: "an icon that failed to load", imageUrl: "https://img.example/x.png" },
    { case: "no icon", imageUrl: undefined },
    { case: "an icon on a private host, which is never asked for", imageUrl: "http://192.168.1.1/x.png" },
  ])("creates without the loaded icon for $case", async ({ imageUrl }) => {
    // A failed icon is logged to the console, which would clutter the test's output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // A CurseForge pack uses its main file and asks for no versions, so the icon is the first
    // thing that could be sent.
    const { core } = await mountDiscovery(() => (
      <ModpackDownloadButton addon={pack({ imageUrl, platform: "curseforge", id: "1", mainFileId: "2" })} />
    ));
    fireEvent.click(screen.getByRole("button"));
    // Only the https address reaches the core and can fail there. For the other two cases waiting
    // for the call would time out, as it is never made.
    if (imageUrl?.startsWith("https:")) await failWhenAsked(core, "instance.loadIconUrl");
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.createInstance", expect.anything()]));
    if (!imageUrl?.startsWith("https:"))
      expect(core.keys().map((key) => key[0])).not.toContain("instance.loadIconUrl");
    expect(core.keys().find((key) => key[0] === "instance.createInstance")?.[1]).toMatchObject({
      use_loaded_icon: false,
    });
  });

  // The core holds one loaded icon at a time, so a second icon loaded too early would end up on
  // the first instance. Loading an icon and creating its instance therefore form one turn in a
  // queue.
  it("loads a second download's icon only once the first one's instance is made", async () => {
    const { core } = await mountDiscovery(() => (
      <>
        <ModpackDownloadButton
          addon={pack({
            id: "1",
            platform: "curseforge",
            mainFileId: "2",
            imageUrl: "https://img.example/a.png",
          })}
        />
        <ModpackDownloadButton
          addon={pack({
            id: "3",
            platform: "curseforge",
            mainFileId: "4",
            imageUrl: "https://img.example/b.png",
          })}
        />
      </>
    ));
    const [first, second] = screen.getAllByRole("button");
    fireEvent.click(first);
    fireEvent.click(second);
    const asked = () =>
      core.calls.filter((call) => call.kind === "mutation").map((call) => [call.key[0], call.key[1]]);
    await answerWhenAsked(core, "instance.loadIconUrl", null);
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.createInstance", expect.anything()]));
    // The second download was clicked long before, yet neither of its calls may show up while the
    // first instance is still being made.
    expect(asked().map((key) => key[0])).toEqual(["instance.loadIconUrl", "instance.createInstance"]);
    expect(asked()[0][1]).toBe("https://img.example/a.png");
    // Creating the first instance ends its turn. Its preparation is left unanswered here, which
    // shows that the queue does not wait for it.
    core.answer("instance.createInstance", 20);
    await waitFor(() =>
      expect(core.keys()).toContainEqual(["instance.loadIconUrl", "https://img.example/b.png"]),
    );
  });

  // Ids given as text have to arrive as numbers: "4001" becomes 4001, and without a file the main
  // file "3000" becomes 3000. The given name also wins over the title "Skyblock".
  it.each([
    { case: "a CurseForge file that parses", fileId: "4001", file: 4001 },
    { case: "no file: the main file", fileId: undefined, file: 3000 },
  ])("a CurseForge pack with $case", async ({ fileId, file }) => {
    const { core } = await mountDiscovery(() => (
      <ModpackDownloadButton
        addon={pack({ id: "520914", platform: "curseforge", mainFileId: "3000" })}
        fileId={fileId}
        name="Pack 1.2.zip"
      />
    ));
    fireEvent.click(screen.getByRole("button"));
    await waitFor(() => expect(core.keys()).toContainEqual(["instance.createInstance", expect.anything()]));
    expect(core.keys().find((key) => key[0] === "instance.createInstance")?.[1]).toMatchObject({
      name: "Pack 1.2.zip",
      version: { Modpack: { type: "curseforge", value: { project_id: 520914, file_id: file } } },
    });
  });

  // The given file spares the question for versions, so the download goes straight to building its
  // source. That fails for want of a main file, before any icon is loaded or instance created.
  it("makes nothing without a main file, even with a file given", async () => {
    const { core } = await mountDiscovery(() => (
      <ModpackDownloadButton addon={pack({ mainFileId: null })} fileId="v-1" />
    ));
    fireEvent.click(screen.getByRole("button"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Error while downloading the modpack."));
    expect(core.keys().map((key) => key[0])).not.toContain("instance.createInstance");
    // The failure must also end the loading state, or the button would stay blocked and allow no
    // second try.
    expect(screen.getByRole("button").hasAttribute("disabled")).toBe(false);
  });
});
