/*
 * Exercises the modpack versions view and its text helpers, then the screenshots view. The
 * versions tests mount the view in an instance tab, answer its queries by hand through the
 * returned core, and compare the rows on screen with the requests made. Order matters: instance
 * details come first, because the project request takes its id from them, and the project record
 * follows. The screenshots test instead renders its view directly inside a translation provider.
 */
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import { Show } from "solid-js";
import { describe, expect, it } from "vitest";
import type { InstanceDetails, ModpackSource } from "../../../frame/catalogue";
import InstanceScreenshots from "../screenshots/InstanceScreenshots";
import { mountInstanceTab, plainDetails } from "../testing/mountInstanceRoute";
import { useInstanceRoute } from "../useInstanceRoute";
import InstanceModpackVersions from "./InstanceModpackVersions";
import {
  fileDateText,
  gameVersionsText,
  modpackVersions,
  readModpackFile,
  releaseTypeColour,
} from "./modpackFiles";

/**
 * The extra fields are spread last, so a test can override a default such as releaseType or
 * gameVersions.
 */
const file = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  displayName: name,
  gameVersions: ["Forge", "1.20.1"],
  fileDate: "2024-03-05T10:00:00Z",
  releaseType: "stable",
  ...extra,
});

/**
 * The project_id is what the view must send as modId, and file_id 2 matches the row expected to
 * read "Active".
 */
const curseforgePack: ModpackSource = { type: "curseforge", value: { project_id: 520914, file_id: 2 } };

/**
 * Without an argument the details carry no modpack field at all, which stands for an instance not
 * made from a modpack.
 */
function withModpack(modpack?: ModpackSource): InstanceDetails {
  return plainDetails(modpack ? { modpack: { locked: true, modpack } } : {});
}

/** Opens the view once the details have loaded, as the instance page does. */
async function openVersions(details: InstanceDetails) {
  const core = await mountInstanceTab(AfterDetails, 4);
  // Waits until the page has asked for the details, so that the answer below meets a request
  // already made.
  await waitFor(() => expect(core.keys().some((key) => key[0] === "instance.getInstanceDetails")).toBe(true));
  core.answer("instance.getInstanceDetails", details);
  return core;
}

/**
 * Holds the view back until the details are there. Mounted earlier, it would find no modpack and
 * never ask for the project, as the test that opens it before the details shows.
 */
function AfterDetails() {
  const { data } = useInstanceRoute();
  return (
    <Show when={data?.instanceDetails.data}>
      <InstanceModpackVersions />
    </Show>
  );
}

/**
 * Repeated requests for the same project appear as separate entries, so the length of this list
 * tells a refetch from the first load.
 */
const projectCalls = (core: Awaited<ReturnType<typeof openVersions>>) =>
  core.keys().filter((key) => key[0] === "modplatforms.curseforge.getMod");

describe("modpack files", () => {
  // The second entry is written first, then a space, then the first entry. The space stays when an
  // entry is missing, hence " 1.19.2" for a single version and " " for none.
  it.each([
    [["Forge", "1.20.1"], "1.20.1 Forge"],
    [["1.19.2"], " 1.19.2"],
    [[], " "],
  ])("game versions %j read %j", (versions, text) => expect(gameVersionsText(versions)).toBe(text));

  // Text that is no date is shown as it came, not as an invalid date.
  it.each([
    ["2024-03-05T10:00:00Z", "05-03-2024"],
    ["not a date", "not a date"],
  ])("date %s shows as %s", (date, text) => expect(fileDateText(date)).toBe(text));

  // An unknown release type takes the same green as a stable one.
  it.each([
    ["stable", "text-green-500"],
    ["beta", "text-yellow-500"],
    ["alpha", "text-red-500"],
    ["other", "text-green-500"],
  ])("release type %s is %s", (type, colour) => expect(releaseTypeColour(type)).toBe(colour));

  // Without latestFilesIndexes the result has no files, even though latestFiles has an entry; an
  // empty index list is enough for them to be read. Of the three entries in the second record only
  // the one with id 1 survives, and a numeric release type comes back as the string "2".
  it("reads files only when the record lists indexes, dropping entries without an id or name", () => {
    expect(modpackVersions({ mainFileId: 2, latestFiles: [file(1, "a")] })).toEqual({ mainFileId: 2 });
    const read = modpackVersions({
      mainFileId: 2,
      latestFilesIndexes: [],
      latestFiles: [file(1, "a"), { displayName: "no id" }, null],
    });
    expect(read.files?.map((row) => row.id)).toEqual([1]);
    expect(readModpackFile({ id: 3, displayName: "x", releaseType: 2 })?.releaseType).toBe("2");
  });
});

describe("modpack versions view", () => {
  it("lists the project's latest files, the installed one marked active", async () => {
    const core = await openVersions(withModpack(curseforgePack));
    // Comparing the whole list proves there was exactly one request and that it carried the
    // modpack's project id.
    await waitFor(() =>
      expect(projectCalls(core)).toEqual([["modplatforms.curseforge.getMod", { modId: 520914 }]]),
    );
    core.answer("modplatforms.curseforge.getMod", {
      data: {
        mainFileId: 2,
        latestFilesIndexes: [{}],
        latestFiles: [
          file(1, "Pack 1.0"),
          file(2, "Pack 1.1", { releaseType: "beta", gameVersions: ["1.20.1"] }),
        ],
      },
    });
    const rows = await screen.findAllByRole("listitem");
    // textContent joins a row's cells without separators: name, game versions, date, release type,
    // then the button or state. The second row has a single game version, so the leading space
    // from gameVersionsText shows after "Pack 1.1".
    expect(rows.map((row) => row.textContent)).toEqual([
      "Pack 1.01.20.1 Forge05-03-2024stableSwitch Version",
      "Pack 1.1 1.20.105-03-2024betaActive",
    ]);
  });

  it("replaces its rows with a refetched record", async () => {
    const core = await openVersions(withModpack(curseforgePack));
    await waitFor(() => expect(projectCalls(core)).toHaveLength(1));
    const record = (files: unknown[]) => ({
      data: { mainFileId: 2, latestFilesIndexes: [], latestFiles: files },
    });
    core.answer("modplatforms.curseforge.getMod", record([file(1, "A"), file(2, "B")]));
    await waitFor(() => expect(screen.getAllByRole("listitem")).toHaveLength(2));
    // Not awaited, because the promise settles only once the refetch has finished, and that needs
    // the answer given further down. The key without its modId still matches, as query keys match
    // by prefix.
    void core.queryClient.invalidateQueries({ queryKey: ["modplatforms.curseforge.getMod"] });
    await waitFor(() => expect(projectCalls(core)).toHaveLength(2));
    core.answer("modplatforms.curseforge.getMod", record([file(2, "B"), file(3, "C")]));
    // File 1 must vanish, file 2 stay and file 3 appear; merging the new record into the old rows
    // would leave "A" on screen. The first child of a row's first child holds the name.
    await waitFor(() =>
      expect(
        screen.getAllByRole("listitem").map((row) => row.firstElementChild?.firstElementChild?.textContent),
      ).toEqual(["B", "C"]),
    );
  });

  it.each<[string, InstanceDetails]>([
    [
      "a Modrinth modpack",
      withModpack({ type: "modrinth", value: { project_id: "AANobbMI", version_id: "v1" } }),
    ],
    ["an instance without a modpack", withModpack()],
  ])("shows no versions and asks nothing for %s", async (_, details) => {
    const core = await openVersions(details);
    // Waiting for this text makes sure the view is mounted before the empty request list is
    // checked; checked sooner, the list would be empty whatever the view does.
    await screen.findByText("At the moment this modpack does not contain any other versions");
    expect(screen.getByRole("button", { name: "No versions" })).toBeInTheDocument();
    expect(projectCalls(core)).toEqual([]);
  });

  // The record has an index list and a valid file, so only the main file id can be what keeps the
  // rows away.
  it.each([0, undefined])(
    "shows no versions for a main file id of %s even with files",
    async (mainFileId) => {
      const core = await openVersions(withModpack(curseforgePack));
      await waitFor(() => expect(projectCalls(core)).toHaveLength(1));
      core.answer("modplatforms.curseforge.getMod", {
        data: { mainFileId, latestFilesIndexes: [], latestFiles: [file(1, "A")] },
      });
      await screen.findByText("At the moment this modpack does not contain any other versions");
      // The query form returns an empty list when nothing matches, where getAllByRole would throw.
      expect(screen.queryAllByRole("listitem")).toEqual([]);
    },
  );

  it("asks nothing when opened before the details have loaded", async () => {
    // Mounted without AfterDetails, so the view starts with no details to read.
    const core = await mountInstanceTab(InstanceModpackVersions, 4);
    await screen.findByText("At the moment this modpack does not contain any other versions");
    core.answer("instance.getInstanceDetails", withModpack(curseforgePack));
    await waitFor(() =>
      expect(core.keys().filter((key) => key[0] === "instance.getInstanceDetails")).not.toEqual([]),
    );
    // Gives work queued by the late details one turn of the event loop, so that a request they set
    // off would be in the list by now.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(core.keys().filter((key) => key[0] === "modplatforms.curseforge.getMod")).toEqual([]);
  });
});

describe("screenshots view", () => {
  it("shows none, and its controls change nothing but the checkbox's tick", async () => {
    // This view is rendered outside the instance tab, so the test builds its own translation
    // runtime. It loads the real English common texts, since the lookups below go by the visible
    // wording.
    const { startTranslationRuntime, TranslationProvider } = await import("../../../frame/i18n");
    const common = (await import("../../../../locale/english/common.json")).default;
    const runtime = await startTranslationRuntime({
      language: "english",
      bundles: { english: { languages: {}, common, settings: {} } },
      debug: false,
    });
    render(() => (
      <TranslationProvider runtime={runtime}>
        <InstanceScreenshots />
      </TranslationProvider>
    ));
    expect(document.querySelector("[data-screenshot-count]")).toHaveTextContent("0 Screenshots");
    expect(screen.getByText(/You don't have any screenshots/)).toBeInTheDocument();
    const selectAll = screen.getByRole("checkbox", { name: "Select All" });
    expect(selectAll).toBeChecked();
    fireEvent.click(selectAll);
    expect(selectAll).not.toBeChecked();
    // Each control is found by its text and clicked in turn; the count checked afterwards must
    // still be 0.
    for (const action of ["Open Folder", "Disable", "delete"]) fireEvent.click(screen.getByText(action));
    expect(document.querySelector("[data-screenshot-count]")).toHaveTextContent("0 Screenshots");
  });
});
