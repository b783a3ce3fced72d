/*
 * Checks how a modpack's authors get from the platform's records to the avatar row, at three
 * levels. The pure list function is tested with plain data, then the component that loads a
 * Modrinth team, then the one that first asks for the project record. The component tests run
 * against a fake core client: they wait until the expected query key shows up, answer or fail it
 * by its name, and then wait for the DOM to follow. That order matters, because a Modrinth team is
 * only requested once the project record is there.
 */
import { render, screen, waitFor } from "@solidjs/testing-library";
import { createSignal, type JSX } from "solid-js";
import { beforeAll, describe, expect, it } from "vitest";
import common from "../../../locale/english/common.json";
import type { InstanceDetails, ModrinthTeamMember } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import {
  InstanceModpackAuthors,
  ModpackAuthors,
  type ModpackAuthorsProps,
  modpackAuthorList,
} from "./ModpackAuthors";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * The picture address is null, so members are drawn as initials discs, and the id is derived from
 * the username to make expected lists easy to write.
 */
const member = (name: string | null, username: string, role = "Member"): ModrinthTeamMember => ({
  user: { name, username, avatar_url: null, id: `u-${username}` },
  role,
});

/**
 * Only the path the code reads, `data.authors`, is filled in; the double cast stands in for the
 * many other fields of a full CurseForge record.
 */
const curseforgeRecord = {
  data: {
    authors: [{ name: "Jared", avatarUrl: "https://example.test/j.png", id: 77 }],
  },
} as unknown as ModpackAuthorsProps["modpackDetails"];
const modrinthRecord = { description: "", team: "team-1", icon_url: null };

describe("modpackAuthorList", () => {
  // Each row gives a title, the props, the team's answer and the expected list. The last row
  // passes a team with both platform flags false, which shows that the flags decide and not the
  // data at hand.
  it.each<[string, ModpackAuthorsProps, ModrinthTeamMember[] | undefined, unknown[]]>([
    [
      "CurseForge authors from the record",
      { modpackDetails: curseforgeRecord, isCurseforge: true, isModrinth: false },
      undefined,
      [{ name: "Jared", avatarUrl: "https://example.test/j.png", id: 77, platform: "curseforge" }],
    ],
    [
      "a CurseForge record without authors",
      { modpackDetails: { data: {} } as never, isCurseforge: true, isModrinth: false },
      undefined,
      [],
    ],
    [
      "Modrinth members, by username when the name is empty",
      { modpackDetails: modrinthRecord, isCurseforge: false, isModrinth: true },
      [member("", "ada", "Owner"), member("Plato", "plato")],
      [
        { name: "ada", avatarUrl: null, role: "Owner", id: "u-ada", platform: "modrinth" },
        { name: "Plato", avatarUrl: null, role: "Member", id: "u-plato", platform: "modrinth" },
      ],
    ],
    [
      "Modrinth before the team answers",
      { modpackDetails: modrinthRecord, isCurseforge: false, isModrinth: true },
      undefined,
      [],
    ],
    ["no modpack", { isCurseforge: false, isModrinth: false }, [member("A", "a")], []],
  ])("%s", (_, props, team, expected) => {
    expect(modpackAuthorList(props, team)).toEqual(expected);
  });
});

/**
 * Returns the fake client beside the render result, so that a test can inspect the requested keys
 * and settle queries after mounting. The client's wrapper must enclose the view because the
 * components create their queries while being set up.
 */
function setup(view: () => JSX.Element) {
  const core = makeFakeCoreClient();
  const rendered = render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>{view()}</core.Wrapper>
    </TranslationProvider>
  ));
  return { core, ...rendered };
}

/**
 * Finds the first placeholder slot, so null means that no skeleton is drawn at all.
 */
const skeleton = (container: HTMLElement) => container.querySelector("[data-avatar-slot]");
const avatars = (container: HTMLElement) => container.querySelectorAll("[data-author-avatar]");

describe("ModpackAuthors", () => {
  it("shows nothing while the Modrinth record loads, the skeleton while the team loads, then the avatars", async () => {
    // A signal lets the record arrive after mounting, as it does when the project query answers
    // late.
    const [record, setRecord] = createSignal<typeof modrinthRecord | undefined>(undefined);
    const { core, container } = setup(() => (
      <ModpackAuthors modpackDetails={record()} isCurseforge={false} isModrinth={true} />
    ));
    expect(core.keys()).toEqual([]);
    // With no record the team query is disabled and does not count as loading, and the author list
    // is empty, so neither branch of the `Switch` matches.
    expect(skeleton(container)).toBeNull();
    expect(avatars(container)).toHaveLength(0);

    setRecord(modrinthRecord);
    await waitFor(() => expect(core.keys()).toEqual([["modplatforms.modrinth.getTeam", "team-1"]]));
    expect(container.querySelectorAll("[data-avatar-slot]")).toHaveLength(3);

    core.answer("modplatforms.modrinth.getTeam", [member("", "ada"), member("Plato", "plato")]);
    await waitFor(() => expect(avatars(container)).toHaveLength(2));
    expect(skeleton(container)).toBeNull();
    // "ada" has an empty name, so the username is used, and its first two letters make the disc's
    // "AD".
    expect(screen.getByText("AD")).toBeInTheDocument();
  });

  // An empty object is still truthy, so the query is enabled, and the missing `team` falls back to
  // "" in its key.
  it("sends an absent team as the empty text", async () => {
    const { core } = setup(() => (
      <ModpackAuthors modpackDetails={{} as never} isCurseforge={false} isModrinth={true} />
    ));
    await waitFor(() => expect(core.keys()).toEqual([["modplatforms.modrinth.getTeam", ""]]));
  });

  it("shows no authors when the team query fails", async () => {
    const { core, container } = setup(() => (
      <ModpackAuthors modpackDetails={modrinthRecord} isCurseforge={false} isModrinth={true} />
    ));
    // The request must exist before it can be failed.
    await waitFor(() => expect(core.keys()).toHaveLength(1));
    core.fail("modplatforms.modrinth.getTeam");
    await waitFor(() => expect(skeleton(container)).toBeNull());
    // After the failure `team.data` stays undefined, which gives an empty list: the skeleton goes
    // and nothing takes its place.
    expect(avatars(container)).toHaveLength(0);
  });

  // The checks need no waiting because the record already carries the authors and the team query
  // is disabled for CurseForge.
  it("draws a CurseForge modpack's authors from the record, with no call and no skeleton", () => {
    const { core, container } = setup(() => (
      <ModpackAuthors modpackDetails={curseforgeRecord} isCurseforge={true} isModrinth={false} />
    ));
    expect(skeleton(container)).toBeNull();
    expect(screen.getByAltText("Jared avatar")).toBeInTheDocument();
    expect(core.keys()).toEqual([]);
  });
});

describe("InstanceModpackAuthors", () => {
  const withModpack = (modpack: InstanceDetails["modpack"]) => ({ modpack }) as InstanceDetails;

  // Each platform's row expects exactly one key, so the other platform's query must stay disabled.
  // Without a modpack both ids are undefined, and the fallback ids 0 and "" in the keys must never
  // be requested.
  it.each([
    [
      "a CurseForge modpack",
      withModpack({ locked: false, modpack: { type: "curseforge", value: { project_id: 42, file_id: 1 } } }),
      [["modplatforms.curseforge.getMod", { modId: 42 }]],
    ],
    [
      "a Modrinth modpack",
      withModpack({
        locked: false,
        modpack: { type: "modrinth", value: { project_id: "AbC", version_id: "v" } },
      }),
      [["modplatforms.modrinth.getProject", "AbC"]],
    ],
    ["an instance without a modpack", withModpack(undefined), []],
    ["details not yet loaded", undefined, []],
  ])("asks for the project record of %s", async (_, details, keys) => {
    const { core } = setup(() => <InstanceModpackAuthors details={details} />);
    await waitFor(() => expect(core.keys()).toEqual(keys));
  });

  it("shows the CurseForge modpack's authors once its record answers", async () => {
    const details = withModpack({
      locked: false,
      modpack: { type: "curseforge", value: { project_id: 42, file_id: 1 } },
    });
    const { core } = setup(() => <InstanceModpackAuthors details={details} />);
    await waitFor(() => expect(core.keys()).toHaveLength(1));
    // The answer is the whole `getMod` result with its `data` wrapper, which is passed on
    // unchanged as `modpackDetails`.
    core.answer("modplatforms.curseforge.getMod", curseforgeRecord);
    expect(await screen.findByAltText("Jared avatar")).toBeInTheDocument();
  });
});
