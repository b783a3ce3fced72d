/*
 * Checks what the details view draws for one add-on, and the functions that read a fingerprint, a
 * version and an icon source from its record. Each view test mounts a record, looks at which
 * queries reached the test core, then answers or fails them and reads the page again. Timers are
 * faked, so after mounting and after each answer a test advances them by 0 ms to let pending work
 * finish before it asserts. The table tests at the end call the functions directly.
 */
import { fireEvent, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceMod } from "../../../../frame/catalogue";
import { addonIconPlatform, addonVersion, murmurUnsigned } from "../installedAddon";
import { mountAddonBody } from "../testing/mountAddonBody";
import ModDetails from "./ModDetails";

/**
 * Has neither metadata nor a platform. The table tests spread their fields over it, so whatever a
 * row leaves out is truly absent.
 */
const localFile: InstanceMod = { id: "17", filename: "loose.jar", enabled: false, file_size: 10 };

/**
 * The empty `version` and `description` are deliberate inputs: the version has to come from a
 * platform entry and the description from a query.
 */
const bothPlatforms: InstanceMod = {
  id: "23",
  filename: "sodium-fabric-0.5.8.jar",
  enabled: true,
  has_update: true,
  metadata: {
    name: "Sodium",
    modid: "sodium",
    version: "",
    description: "",
    authors: "JellySquid",
    modloaders: ["fabric", "quilt"],
    sha_1: "ab12",
    sha_512: "cd34",
    murmur_2: -123,
    has_image: true,
  },
  curseforge: {
    project_id: 394468,
    file_id: 5000,
    name: "Sodium",
    version: "0.5.8",
    urlslug: "sodium",
    has_image: true,
  },
  modrinth: { project_id: "AANobbMI", version_id: "v58", title: "Sodium", version: "0.5.8", has_image: true },
};

beforeEach(() => {
  vi.useFakeTimers();
  // Replaced so that no window opens and the requested addresses can be read from the recorded
  // calls.
  vi.spyOn(window, "open").mockImplementation(() => null);
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Restoring the spies gives the next test a fresh record of `window.open` calls.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function mount(mod: InstanceMod) {
  return mountAddonBody((entryId) => (
    <ModDetails data={{ mod, instanceId: 3 }} title="modals.mod_details" noHeader={false} entryId={entryId} />
  ));
}

/** The label and value of every technical row, as "label: value". */
const technicalRows = () =>
  [...document.querySelectorAll(".font-mono")].map(
    (value) => `${value.previousElementSibling?.textContent} ${value.textContent}`,
  );

describe("add-on details", () => {
  it("shows a local file without metadata with the archive box, Unknown version and only its file id", async () => {
    const view = await mount(localFile);
    await vi.advanceTimersByTimeAsync(0);
    // Without a platform entry there is no project to ask about, so no query may go out.
    expect(view.core.keys()).toEqual([]);
    expect(screen.getByRole("heading", { name: "loose.jar" })).toBeInTheDocument();
    // The file name already serves as the heading, so it must not appear a second time as a
    // separate file line.
    expect(screen.getAllByText("loose.jar")).toHaveLength(1);
    expect(document.querySelector("[data-addon-icon-placeholder]")).not.toBeNull();
    expect(screen.queryByRole("img")).toBeNull();
    expect(screen.getByText("Version: Unknown")).toBeInTheDocument();
    expect(screen.queryByText(/Platform/)).toBeNull();
    expect(screen.queryByText("Description")).toBeNull();
    expect(screen.queryByRole("button", { name: /View on/ })).toBeNull();
    fireEvent.click(screen.getByText("Technical"));
    expect(technicalRows()).toEqual(["File ID: 17"]);
    expect(screen.getByText("File Hashes")).toBeInTheDocument();
    expect(screen.queryByText("Supported Modloaders")).toBeNull();
  });

  it("shows an add-on known on both platforms with both logos, both pages and every id", async () => {
    const view = await mount(bothPlatforms);
    await vi.advanceTimersByTimeAsync(0);
    // Both platforms are known, yet only CurseForge is asked for the description.
    expect(view.core.keys()).toEqual([["modplatforms.curseforge.getMod", { modId: 394468 }]]);
    // All three sources have an image here; the address shows that CurseForge is taken first.
    expect(screen.getByRole("img", { name: "Sodium" })).toHaveAttribute(
      "src",
      expect.stringContaining("mod_id=23&platform=curseforge"),
    );
    expect(screen.getByText("sodium-fabric-0.5.8.jar")).toBeInTheDocument();
    expect(screen.getByText("Version: 0.5.8")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "CurseForge" })).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "Modrinth" })).toBeInTheDocument();
    expect(screen.getByText("Update Available")).toBeInTheDocument();
    expect(screen.getByText("JellySquid")).toBeInTheDocument();

    // The section stays away until the answer arrives, since the file's own description is empty.
    expect(screen.queryByText("Description")).toBeNull();
    view.core.answer("modplatforms.curseforge.getMod", { data: { summary: "Fast rendering" } });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText("Fast rendering")).toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "View on CurseForge" }));
    fireEvent.click(screen.getByRole("button", { name: "View on Modrinth" }));
    // The CurseForge page is addressed by `urlslug`, the Modrinth page by `project_id`.
    expect(vi.mocked(window.open).mock.calls.map((call) => call[0])).toEqual([
      "https://www.curseforge.com/minecraft/mc-mods/sodium",
      "https://modrinth.com/mod/AANobbMI",
    ]);

    fireEvent.click(screen.getByText("Technical"));
    // Compares the whole list, so an extra, missing or reordered row fails the test as well.
    expect(technicalRows()).toEqual([
      "File ID: 23",
      "Mod ID: sodium",
      "CurseForge Project ID: 394468",
      "CurseForge File ID: 5000",
      "Modrinth Project ID: AANobbMI",
      "Modrinth Version ID: v58",
      "SHA-1: ab12",
      "SHA-512: cd34",
      "Murmur2 (Signed): -123",
      "Murmur2 (Unsigned): 4294967173",
    ]);
    expect(screen.getByText("fabric")).toBeInTheDocument();
    expect(screen.getByText("quilt")).toBeInTheDocument();
  });

  it("asks Modrinth for the description of a Modrinth add-on and keeps the file's own when it has one", async () => {
    const view = await mount({
      id: "5",
      filename: "iris.jar",
      enabled: true,
      metadata: { name: "iris.jar", description: "Shaders, from the file" },
      modrinth: { project_id: "YL57xq9U", version_id: "x", title: "Iris", version: "1.7" },
    });
    await vi.advanceTimersByTimeAsync(0);
    // The query goes out even though the file brings its own description; the differing answer
    // below shows which text wins.
    expect(view.core.keys()).toEqual([["modplatforms.modrinth.getProject", "YL57xq9U"]]);
    view.core.answer("modplatforms.modrinth.getProject", { description: "Shaders, from Modrinth" });
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByText("Shaders, from the file")).toBeInTheDocument();
    expect(screen.queryByText("Shaders, from Modrinth")).toBeNull();
    expect(screen.getAllByText("iris.jar")).toHaveLength(1);
  });

  it("shows no description section when the platform's description query fails", async () => {
    // The inner spread keeps the other metadata fields, because the outer one replaces `metadata`
    // as a whole. Empty authors must hide their heading too.
    const view = await mount({ ...bothPlatforms, metadata: { ...bothPlatforms.metadata, authors: "" } });
    await vi.advanceTimersByTimeAsync(0);
    view.core.fail("modplatforms.curseforge.getMod");
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.queryByText("Description")).toBeNull();
    expect(screen.queryByText("Authors")).toBeNull();
  });
});

describe("values read from the record", () => {
  // A negative value gains 2^32: -123 + 4294967296 = 4294967173. Zero and positive values stay as
  // they are, numeric text is accepted, and text that is no number or a fraction gives undefined.
  it.each([
    [-123, "4294967173"],
    [-1, "4294967295"],
    [-2147483648, "2147483648"],
    [2147483647, "2147483647"],
    ["-123", "4294967173"],
    [0, "0"],
    ["not a number", undefined],
    [1.5, undefined],
  ])("reads the fingerprint %s as unsigned %s", (signed, unsigned) => {
    expect(murmurUnsigned(signed)).toBe(unsigned);
  });

  // The order is metadata, CurseForge, Modrinth. An empty string counts as no version, so the
  // second row moves on to "2".
  it.each([
    [
      "the metadata",
      { metadata: { version: "1" }, curseforge: { version: "2" }, modrinth: { version: "3" } },
      "1",
    ],
    [
      "CurseForge",
      { metadata: { version: "" }, curseforge: { version: "2" }, modrinth: { version: "3" } },
      "2",
    ],
    ["Modrinth", { modrinth: { version: "3" } }, "3"],
    ["nothing", {}, undefined],
  ])("takes the version from %s", (_from, fields, version) => {
    expect(addonVersion({ ...localFile, ...fields })).toBe(version);
  });

  // The order here is CurseForge, Modrinth, metadata, and a source counts only when its
  // `has_image` is true: the last row has an entry without the flag and one set to false, so no
  // source is left.
  it.each([
    [{ curseforge: { has_image: true }, modrinth: { has_image: true } }, "curseforge"],
    [
      { curseforge: { has_image: false }, modrinth: { has_image: true }, metadata: { has_image: true } },
      "modrinth",
    ],
    [{ metadata: { has_image: true } }, "metadata"],
    [{ curseforge: {}, metadata: { has_image: false } }, undefined],
  ])("serves the icon of %o from %s", (fields, platform) => {
    expect(addonIconPlatform({ ...localFile, ...fields })).toBe(platform);
  });
});
