/*
 * Covers the changelog from its sorting helpers through its state to the finished card. The state
 * tests mount a small view that prints notes and date as "notes|date", then answer the recorded
 * requests by hand to control when and in what order replies arrive. The card tests render fixed
 * content and inspect the resulting page. A request has to be recorded before it can be answered,
 * which is why the tests wait for its key first.
 */
import { screen, waitFor } from "@solidjs/testing-library";
import { createSignal, type JSX } from "solid-js";
import { describe, expect, it } from "vitest";
import { answerWhenAsked, mountDiscovery } from "../../testing/mountDiscovery";
import { ChangelogCard } from "./ChangelogCard";
import { type CurseforgeFileIndex, curseforgeOptions, sortVersionsDescending } from "./changelogVersions";
import { createChangelogState } from "./createChangelogState";

/**
 * The file name is built from the version so that labels can be predicted; the id matters only
 * where options are checked.
 */
const entry = (gameVersion: string, fileId = 0): CurseforgeFileIndex => ({
  gameVersion,
  fileId,
  filename: `f-${gameVersion}`,
});

describe("CurseForge file order", () => {
  // Version parts compare as numbers: 1.10 comes before 1.9, which a text comparison would
  // reverse. The last case shows that a name without numbers keeps its place ahead of 1.20.
  it.each([
    { input: ["1.20.1", "1.21", "1.19.4", "1.20"], output: ["1.21", "1.20.1", "1.20", "1.19.4"] },
    { input: ["1.9", "1.10"], output: ["1.10", "1.9"] },
    { input: ["snapshot", "1.20"], output: ["snapshot", "1.20"] },
  ])("$input reads $output", ({ input, output }) => {
    expect(sortVersionsDescending(input.map((v) => entry(v))).map((e) => e.gameVersion)).toEqual(output);
  });

  it("offers the file ids as text, labelled by file name, with nothing picked", () => {
    // The ids are numbers in the data but text in the options, and 6 comes first because its
    // version, 1.21, is newer.
    expect(curseforgeOptions([entry("1.20", 5), entry("1.21", 6)])).toEqual({
      options: ["6", "5"],
      labels: { "6": "f-1.21", "5": "f-1.20" },
    });
  });
});

type State = ReturnType<typeof createChangelogState>;

/**
 * Creates the state inside a mounted component, so that its effects and requests have an owner and
 * the context they need. The view hands the state out through the outer variable.
 */
async function mountState(sources: Omit<Parameters<typeof createChangelogState>[0], "projectId">) {
  let state: State | undefined;
  const View = (): JSX.Element => {
    state = createChangelogState({ projectId: () => "238222", ...sources });
    return (
      <p data-testid="notes">
        {state.loading() ? "loading" : `${state.content() ?? "none"}|${state.releaseDate() ?? "undated"}`}
      </p>
    );
  };
  const mounted = await mountDiscovery(View);
  // The cast holds because the view has run by the time mounting finishes.
  return { ...mounted, state: () => state as State };
}

describe("release notes", () => {
  // Each file covers one way to find a date: 11 has it only in latestFiles, 13 carries its own in
  // the index, and 12 has none in either list.
  const curseforge = {
    latestFiles: [
      { id: 10, fileDate: "2024-01-01" },
      { id: 11, fileDate: "2024-02-01" },
    ],
    latestFilesIndexes: [
      { fileId: 11, filename: "b.jar", gameVersion: "1.21" },
      { fileId: 12, filename: "c.jar", gameVersion: "1.20" },
      { fileId: 13, filename: "d.jar", gameVersion: "1.19", fileDate: "2023-05-05" },
    ],
  };

  it("shows the last latest file's notes first, then a chosen file's, dated only where a date is known", async () => {
    const { core, state } = await mountState({
      isCurseforge: () => true,
      curseforge: () => curseforge,
      modrinthVersions: () => undefined,
    });
    await answerWhenAsked(core, "modplatforms.curseforge.getModFileChangelog", { data: "<p>eleven</p>" });
    // With nothing picked, the last entry of latestFiles is requested, so 11 and not 10. The
    // project id, text in the route, is sent as a number.
    expect(core.keys()).toContainEqual([
      "modplatforms.curseforge.getModFileChangelog",
      { modId: 238222, fileId: 11 },
    ]);
    await waitFor(() => expect(screen.getByTestId("notes").textContent).toBe("<p>eleven</p>|2024-02-01"));
    // The file shown by default does not count as a choice, so the picker stays empty.
    expect(state().selected()).toBeUndefined();

    for (const [id, date] of [
      ["12", "undated"],
      ["13", "2023-05-05"],
    ]) {
      state().select(id);
      // The new request must be recorded before the last call is answered; otherwise the answer
      // would go to the previous file's request.
      await waitFor(() =>
        expect(core.keys()).toContainEqual([
          "modplatforms.curseforge.getModFileChangelog",
          { modId: 238222, fileId: Number(id) },
        ]),
      );
      core.calls.at(-1)?.resolve({ data: `notes ${id}` });
      await waitFor(() => expect(screen.getByTestId("notes").textContent).toBe(`notes ${id}|${date}`));
    }
  });

  it("keeps Modrinth's order, shows the first version, and ignores an answer overtaken by a newer pick", async () => {
    const { core, state } = await mountState({
      isCurseforge: () => false,
      curseforge: () => undefined,
      modrinthVersions: () => [
        { id: "b", version_number: "2.0" },
        { id: "a", version_number: "1.0" },
      ],
    });
    expect(state().options()).toEqual(["b", "a"]);
    // Unlike CurseForge, Modrinth starts with its first version selected.
    expect(state().selected()).toBe("b");
    await waitFor(() => expect(core.keys()).toContainEqual(["modplatforms.modrinth.getVersion", "b"]));
    // This request is kept open so that it can be answered after the one for "a".
    const first = core.calls.at(-1);
    state().select("a");
    await waitFor(() => expect(core.keys()).toContainEqual(["modplatforms.modrinth.getVersion", "a"]));
    core.calls.at(-1)?.resolve({ changelog: "A notes", date_published: "2024-03-03" });
    // The late reply for "b" arrives when "a" is already selected, so its notes and date must not
    // replace those on screen.
    first?.resolve({ changelog: "B notes", date_published: "2024-04-04" });
    await waitFor(() => expect(screen.getByTestId("notes").textContent).toBe("A notes|2024-03-03"));
  });

  it("asks for nothing without a file or a version", async () => {
    const [versions] = createSignal([]);
    const { core } = await mountState({
      isCurseforge: () => false,
      curseforge: () => undefined,
      modrinthVersions: versions,
    });
    // Only the request names are compared, so a call with any id, even an empty one, would fail
    // the test.
    expect(core.keys().map((key) => key[0])).not.toContain("modplatforms.modrinth.getVersion");
    expect(screen.getByTestId("notes").textContent).toBe("none|undated");
  });
});

describe("release notes card", () => {
  it("shows HTML notes without scripts or handlers, and text notes as they came", async () => {
    await mountDiscovery(() => (
      <>
        <ChangelogCard
          content={'<p onclick="steal()">Tap</p><script>alert(1)</script>'}
          type="html"
          platform="curseforge"
        />
        <ChangelogCard
          content={"line one\n  <b>two</b>"}
          type="text"
          platform="modrinth"
          releaseDate="2024-01-05T00:00:00Z"
        />
      </>
    ));
    // The cards come in document order, HTML first.
    const [html, text] = document.querySelectorAll("[data-changelog-card]");
    // The paragraph survives, while its click handler and the whole script element are gone.
    expect(html.querySelector("[data-changelog-body]")?.innerHTML).toBe("<p>Tap</p>");
    expect(html.textContent).toContain("No release date available");
    // The tags count as characters here, and the indent of the second line is kept.
    expect(text.querySelector("pre")?.textContent).toBe("line one\n  <b>two</b>");
    // The check stops at the bullet because the relative part after it depends on the day the test
    // runs.
    expect(text.textContent).toContain("January 5th, 2024 •");
    expect(screen.getAllByText(/CurseForge|Modrinth/).length).toBe(2);
  });
});
