/*
 * Checks the overview tab's cards, notes and modpack card as rendered, and the two functions that
 * build a modpack's links. The rendered tests go through mountOverview, which mounts the tab for
 * instance 5 and answers its requests, then they read the cards' text or press the buttons. Card
 * text is compared as one string, the value directly followed by the title, and mostly as a whole
 * list, so order and absence are tested too.
 */
import { fireEvent, screen, waitFor } from "@solidjs/testing-library";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { InstanceDetails, InstanceMod, ModpackInfo } from "../../../frame/catalogue";
import { resetCoreEndpoint, setCoreEndpoint } from "../../../frame/core/coreAddress";
import { mountInstanceTab, plainDetails } from "../testing/mountInstanceRoute";
import InstanceOverview from "./InstanceOverview";
import { modpackAddonPath, modpackWebsite } from "./modpackLinks";

const navigate = vi.fn();
vi.mock("../../../frame/navigation", () => ({ useNavigation: () => ({ navigate }) }));

// Both the navigation spy and the core endpoint are module-wide, so they are set up again before
// each test.
beforeEach(() => {
  navigate.mockClear();
  resetCoreEndpoint();
  setCoreEndpoint(4000);
});

/**
 * The project id 321 goes into the add-on path and the slug into the website address, so each
 * expected link shows which of the two it was built from.
 */
const modpack = { type: "curseforge" as const, value: { project_id: 321, file_id: 9 } };
const info: ModpackInfo = { name: "All the Mods", version_name: "1.2.0", url_slug: "all-the-mods" };

/**
 * Answers the details and the mods, and the modpack's info only when it is given; leaving it out
 * keeps that request pending. It returns once the Minecraft version card is on screen, which needs
 * the details. The titles function reads the document anew on each call, so it can be polled.
 */
async function mountOverview(
  details: InstanceDetails,
  mods: Partial<InstanceMod>[] = [],
  modpackInfo?: ModpackInfo,
) {
  const core = await mountInstanceTab(InstanceOverview, 5);
  core.answer("instance.getInstanceDetails", details);
  core.answer("instance.getInstanceMods", mods);
  if (modpackInfo) core.answer("instance.getModpackInfo", modpackInfo);
  await screen.findByText("Minecraft version");
  const titles = () => [...document.querySelectorAll("[data-overview-card]")].map((card) => card.textContent);
  return { core, titles };
}

describe("overview cards", () => {
  it("shows a vanilla instance's version alone", async () => {
    const { titles } = await mountOverview(plainDetails());
    expect(titles()).toEqual(["1.20.1Minecraft version"]);
  });

  // The first loader's index is empty, which leaves the trailing space in "Modloader " and the
  // double space before "version"; the second loader gets 1. The mod count is awaited first, since
  // it comes from a separate request and may appear after the details' cards.
  it("shows two cards per mod loader, the first without its index, and the number of mods", async () => {
    const details = plainDetails({
      modloaders: [
        { type_: "forge", version: "47.1.0" },
        { type_: "fabric", version: "0.15.0" },
      ],
    });
    const { titles } = await mountOverview(details, [{ id: "a" }, { id: "b" }, { id: "c" }]);
    await waitFor(() => expect(titles()).toContain("3Mods"));
    expect(titles()).toEqual([
      "1.20.1Minecraft version",
      "forgeModloader ",
      "47.1.0Modloader  version",
      "fabricModloader 1",
      "0.15.0Modloader 1 version",
      "3Mods",
    ]);
  });

  // 3660 seconds are one hour of 3600 and one minute of 60. The noon UTC timestamp keeps the date
  // at March 4th in time zones up to almost twelve hours either side.
  it("shows the played time in words and the last-played date only once played", async () => {
    const { titles } = await mountOverview(
      plainDetails({ secondsPlayed: 3_660, lastPlayed: "2026-03-04T12:00:00Z" }),
    );
    expect(titles()).toEqual([
      "1.20.1Minecraft version",
      "1 hour 1 minutePlayed time",
      "March 4th, 2026Last played",
    ]);
  });

  // The unreadable date costs only its own card: 60 seconds still give "1 minute".
  it("leaves out a last-played date it cannot read and keeps the other cards", async () => {
    const { titles } = await mountOverview(plainDetails({ secondsPlayed: 60, lastPlayed: "yesterday-ish" }));
    expect(titles()).toEqual(["1.20.1Minecraft version", "1 minutePlayed time"]);
  });

  it.each([
    ["", false],
    ["Built for the server", true],
  ])("shows the notes %j only when there are some", async (notes, shown) => {
    await mountOverview(plainDetails({ notes }));
    expect(screen.queryByText("notes") !== null).toBe(shown);
  });
});

describe("overview modpack card", () => {
  // The info request is still open after mounting, which is the state the placeholder stands for;
  // answering it must swap the placeholder for the card.
  it("stands in with a placeholder until the modpack's details arrive", async () => {
    const { core } = await mountOverview(plainDetails({ modpack: { locked: true, modpack } }));
    expect(document.querySelector("[data-modpack-placeholder]")).not.toBeNull();
    core.answer("instance.getModpackInfo", info);
    expect(await screen.findByText("All the Mods")).toBeInTheDocument();
    expect(document.querySelector("[data-modpack-placeholder]")).toBeNull();
  });

  // The card and its placeholder both depend on the details naming a modpack, so the state of the
  // info request makes no difference here.
  it("never shows either for an instance without a modpack", async () => {
    const { core } = await mountOverview(plainDetails());
    core.answer("instance.getModpackInfo", null);
    expect(document.querySelector("[data-modpack-placeholder], [data-modpack-card]")).toBeNull();
  });

  // The first button is awaited because the card appears only with the modpack's info; the second
  // belongs to the same card and is there by then.
  it("opens the modpack's web page and its add-on page", async () => {
    const openExternalLink = vi.fn(() => Promise.resolve());
    vi.stubGlobal("openExternalLink", openExternalLink);
    await mountOverview(plainDetails({ modpack: { locked: true, modpack } }), [], info);
    fireEvent.click(await screen.findByRole("button", { name: "Open Website" }));
    fireEvent.click(screen.getByRole("button", { name: "View" }));
    expect(openExternalLink).toHaveBeenCalledWith(
      "https://www.curseforge.com/minecraft/modpacks/all-the-mods",
    );
    expect(navigate).toHaveBeenCalledWith("/addon/321/curseforge");
    vi.unstubAllGlobals();
  });
});

describe("modpack links", () => {
  // Both rows use the same info, so the site comes from the source's platform alone, while the
  // add-on path joins the project id and the platform.
  it.each([
    [modpack, "https://www.curseforge.com/minecraft/modpacks/all-the-mods", "/addon/321/curseforge"],
    [
      { type: "modrinth" as const, value: { project_id: "AbC", version_id: "v" } },
      "https://modrinth.com/mod/all-the-mods",
      "/addon/AbC/modrinth",
    ],
  ])("lead to the platform's page and the add-on page", (source, website, path) => {
    expect(modpackWebsite(source, info)).toBe(website);
    expect(modpackAddonPath(source)).toBe(path);
  });

  // Slashes, the question mark and the equals sign are percent-encoded while the dots stay, so the
  // whole slug remains a single segment after modpacks and adds no query.
  it("keep a slug one path segment", () => {
    expect(modpackWebsite(modpack, { ...info, url_slug: "../../evil?x=1" })).toBe(
      "https://www.curseforge.com/minecraft/modpacks/..%2F..%2Fevil%3Fx%3D1",
    );
  });
});
