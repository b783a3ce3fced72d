/*
 * Checks how a modpack version is chosen and sent, first in two pure helpers and then through the
 * rendered modal. The modal tests open it against a fake core client, answer its requests by name,
 * and then look at the DOM, the recorded changes and the spies. The waits follow the order in
 * which the modal asks: the instance's details, then the version list of the installed pack's
 * platform, then the change itself. The spies for closing and navigating are shared by the whole
 * module and cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../../locale/english/common.json";
import type { ModpackSource } from "../../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider } from "../../../frame/i18n";
import { makeFakeCoreClient } from "../../../frame/testing/fakeCoreClient";
import { plainDetails } from "../testing/mountInstanceRoute";
import ModpackVersionUpdateModal from "./ModpackVersionUpdateModal";
import { chosenModpack, curseforgeOptions } from "./modpackVersionOptions";

const closeModalEntry = vi.fn();
const navigate = vi.fn();
vi.mock("../../../frame/modals", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // The spy is read when useModals is called, not when the factory runs. Vitest hoists vi.mock
  // above the constants, so a factory that read closeModalEntry directly could meet it before it
  // is initialised. The navigation mock below relies on the same delay.
  useModals: () => ({ openModal: vi.fn(), closeModal: vi.fn(), closeModalEntry }),
}));
// A bare section replaces the frame, keeping the title as its label, so the tests meet the modal's
// own content without the frame's markup.
vi.mock("../../../frame/modals/ModalFrame", () => ({
  ModalFrame: (props: { title?: string; children?: unknown }) => (
    <section aria-label={props.title}>{props.children as never}</section>
  ),
}));
vi.mock("../../../frame/navigation", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ navigate }),
}));

// Clearing drops the recorded calls, which the checks that a spy was not called depend on.
beforeEach(() => {
  closeModalEntry.mockClear();
  navigate.mockClear();
});

const TITLE = "Change Modpack Version";

/**
 * Opens the modal for instance 9 as modal entry 3, the two numbers later found in the sent change
 * and in the close call. Without an argument the details carry no modpack. The version list is
 * left unanswered, so each test decides what the platform offers.
 */
async function openModal(modpack?: ModpackSource) {
  const core = makeFakeCoreClient();
  const runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common, settings: {} } },
    debug: false,
  });
  render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <ModpackVersionUpdateModal title={TITLE} noHeader={false} data={{ instanceId: 9 }} entryId={3} />
      </core.Wrapper>
    </TranslationProvider>
  ));
  // The details are answered only after the modal has asked for them under instance 9, which also
  // proves that the id from its data reaches the query.
  await waitFor(() => expect(core.keys()).toContainEqual(["instance.getInstanceDetails", 9]));
  core.answer(
    "instance.getInstanceDetails",
    plainDetails(modpack ? { modpack: { locked: true, modpack } } : {}),
  );
  return core;
}

/**
 * Looked up afresh on each call, because the select is absent while the spinner shows. The cast
 * hides that null, so tests wait for the trigger before they use it.
 */
const trigger = () => document.querySelector("[data-version-select]") as HTMLElement;
const updateButton = () => screen.getByRole("button", { name: "Update" });
/**
 * A recorded key holds the procedure name first and its input second; this keeps the inputs of the
 * modpack changes, in call order.
 */
const changes = (core: ReturnType<typeof makeFakeCoreClient>) =>
  core.calls.filter((call) => call.key[0] === "instance.changeModpack").map((call) => call.key[1]);

/**
 * The installed versions are file 11 and version v2; the lists answered below place them second,
 * so a modal that simply took the first entry would fail.
 */
const cfPack: ModpackSource = { type: "curseforge", value: { project_id: 520914, file_id: 11 } };
const mrPack: ModpackSource = { type: "modrinth", value: { project_id: "AANobbMI", version_id: "v2" } };

describe("modpack version options", () => {
  it.each<[string, ModpackSource | undefined]>([
    ["12", { type: "curseforge", value: { project_id: 5, file_id: 12 } }],
    ["v9", { type: "modrinth", value: { project_id: "p", version_id: "v9" } }],
    ["not a number", undefined],
  ])("choosing %s sends %j", (id, source) => {
    // The installed pack's platform is taken from the id's first letter. "not a number" does not
    // start with v, so it goes down the CurseForge path, where parsing gives NaN and no source
    // comes back.
    const current = id.startsWith("v")
      ? ({ platform: "modrinth", projectId: "p", fileId: "v1" } as const)
      : ({ platform: "curseforge", projectId: 5, fileId: 1 } as const);
    expect(chosenModpack(current, id)).toEqual(source);
  });

  // Of the three entries the middle one has no id and is dropped; the last matches the installed
  // id 2, so it alone is current. The numeric ids come out as text.
  it("marks the installed file and leaves out files without an id", () => {
    expect(
      curseforgeOptions([{ id: 1, displayName: "A" }, { displayName: "x" }, { id: 2, displayName: "B" }], 2),
    ).toEqual([
      { id: "1", name: "A", current: false },
      { id: "2", name: "B", current: true },
    ]);
  });
});

describe("modpack version change modal", () => {
  it("selects the installed CurseForge file, and Update at once sends it as a number", async () => {
    const core = await openModal(cfPack);
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.curseforge.getModFiles",
        { modId: 520914, query: { pageSize: 300 } },
      ]),
    );
    core.answer("modplatforms.curseforge.getModFiles", {
      data: [
        { id: 12, displayName: "Pack 1.2" },
        { id: 11, displayName: "Pack 1.1" },
      ],
      pagination: { index: 0, totalCount: 2 },
    });
    // The name and the mark sit in adjacent spans, so their text joins without a space.
    await waitFor(() => expect(trigger()).toHaveTextContent("Pack 1.1[ Current ]"));
    await userEvent.click(updateButton());
    await waitFor(() =>
      expect(changes(core)).toEqual([
        { instance: 9, modpack: { type: "curseforge", value: { project_id: 520914, file_id: 11 } } },
      ]),
    );
    // A second press while the change runs sends nothing more.
    await waitFor(() => expect(updateButton()).toBeDisabled());
    // The first change has not been answered yet, so the mutation is still pending and the count
    // must stay at one.
    fireEvent.click(updateButton());
    expect(changes(core)).toHaveLength(1);
    core.answer("instance.changeModpack", null);
    // Closing has to be awaited because it follows the core's answer. Navigation comes right after
    // it in the same run, so it can be checked without another wait.
    await waitFor(() => expect(closeModalEntry).toHaveBeenCalledWith(3));
    expect(navigate).toHaveBeenCalledWith("/library");
  });

  it("sends a chosen Modrinth version's id as text", async () => {
    const core = await openModal(mrPack);
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "modplatforms.modrinth.getProjectVersions",
        { project_id: "AANobbMI" },
      ]),
    );
    // The CurseForge query stays disabled for a Modrinth pack, so its key must not show up among
    // the requests.
    expect(core.keys().some((key) => key[0] === "modplatforms.curseforge.getModFiles")).toBe(false);
    core.answer("modplatforms.modrinth.getProjectVersions", [
      { id: "v3", name: "3.0" },
      { id: "v2", name: "2.0" },
    ]);
    const user = userEvent.setup();
    await waitFor(() => expect(trigger()).toHaveTextContent("2.0[ Current ]"));
    await user.click(trigger());
    await user.click(await screen.findByRole("option", { name: "3.0" }));
    // The choice must have reached the trigger before Update is pressed, since Update sends
    // whatever is selected at that moment, which was v2 until now.
    await waitFor(() => expect(trigger()).toHaveTextContent("3.0"));
    await user.click(updateButton());
    await waitFor(() =>
      expect(changes(core)).toEqual([
        { instance: 9, modpack: { type: "modrinth", value: { project_id: "AANobbMI", version_id: "v3" } } },
      ]),
    );
  });

  // The list offers only file 1, so the selected id 11 matches no option. Update depends on the
  // selected id and not on an option being found, so it stays enabled and sends 11.
  it("keeps Update for the installed file when it is not among the first page, and stays open after a failure", async () => {
    const core = await openModal(cfPack);
    await waitFor(() =>
      expect(core.keys().some((key) => key[0] === "modplatforms.curseforge.getModFiles")).toBe(true),
    );
    core.answer("modplatforms.curseforge.getModFiles", {
      data: [{ id: 1, displayName: "Old" }],
      pagination: {},
    });
    await waitFor(() => expect(trigger()).not.toBeNull());
    expect(updateButton()).toBeEnabled();
    expect(trigger()).toHaveTextContent("");
    await userEvent.click(updateButton());
    await waitFor(() => expect(changes(core)).toHaveLength(1));
    expect(changes(core)[0]).toMatchObject({ modpack: { value: { file_id: 11 } } });
    core.fail("instance.changeModpack");
    // A check that something did not happen would pass at once. The zero timeout lets the rejected
    // change run through the modal's catch first.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(closeModalEntry).not.toHaveBeenCalled();
    expect(updateButton()).toBeEnabled();
  });

  // With no modpack there is no platform, so neither list is requested, and no id is ever
  // selected, which keeps Update disabled.
  it("shows an empty select and refuses Update for an instance without a modpack", async () => {
    const core = await openModal();
    await waitFor(() => expect(trigger()).not.toBeNull());
    expect(updateButton()).toBeDisabled();
    expect(trigger()).toHaveTextContent("");
    expect(core.keys().filter((key) => key[0] !== "instance.getInstanceDetails")).toEqual([]);
  });

  // The file list is still unanswered here: Cancel lies outside the part that waits for loading,
  // so it works while the spinner shows.
  it("Cancel closes without a change", async () => {
    const core = await openModal(cfPack);
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(closeModalEntry).toHaveBeenCalledWith(3);
    expect(changes(core)).toEqual([]);
  });
});
