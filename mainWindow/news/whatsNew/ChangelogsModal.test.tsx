/*
 * Checks the release notes first as plain data, then in the modal as a user meets it. The data
 * tests pin the table's counts and feed sets of kinds to the list builder. The modal tests go
 * through `openWhatsNew`, which mounts the test app, waits for the page and opens the modal by
 * name. That wait matters because `Page` hands its modal manager to the tests through the shared
 * `modals` variable while it renders. Sent events are read back from the app, and the cards from
 * their data attributes.
 */
import type { RouteDefinition } from "@solidjs/router";
import { fireEvent, render, screen, waitFor, within } from "@solidjs/testing-library";
import { afterEach, describe, expect, it, vi } from "vitest";
import { APP_VERSION } from "../../../preload/config";
import { type ModalManager, useModals } from "../../frame/modals";
import { mountTestApp } from "../../frame/testing/testApp";
import { FeaturedChangelogCard } from "./ChangelogsModal";
import {
  buildChangelogList,
  type ChangelogEntryType,
  changelogEntries,
  changelogKinds,
  isVideoMedia,
  whatsNewLinks,
} from "./changelogEntries";

/**
 * Set whenever `Page` renders, so code outside the component tree can open and close modals. It
 * keeps the manager of the last rendered page until another page renders.
 */
let modals: ModalManager | undefined;
function Page() {
  modals = useModals();
  return <p data-testid="page">page</p>;
}
/**
 * The wildcard gives "/library" and every other path the same small page.
 */
const routes: RouteDefinition[] = [{ path: "*", component: Page }];

async function openWhatsNew() {
  const app = mountTestApp({ routes, path: "/library", answers: { "settings.getSettings": {} } });
  await screen.findByTestId("page");
  modals?.openModal({ name: "changelogs" });
  await screen.findByText(`What's new in ${APP_VERSION}`);
  return app;
}

/**
 * The kinds of the cards in document order. The featured card has a different data attribute and
 * so never counts here.
 */
const listKinds = () =>
  [...document.querySelectorAll<HTMLElement>("[data-changelog-entry]")].map(
    (card) => card.dataset.changelogEntry,
  );
/**
 * A filter button's name also holds its count, so the label is matched as a part of the name and
 * not as the whole.
 */
const filter = (label: string) => screen.getByRole("button", { name: new RegExp(label) });

// Puts the real `window.open` back after the link tests.
afterEach(() => vi.restoreAllMocks());

describe("the release notes table", () => {
  it("holds 9 new, 14 improved and 11 fixed entries; only the featured one has media", () => {
    // Adding or removing an entry changes these counts, and with them the numbers expected from
    // the list builder and the modal below.
    expect(changelogKinds.map((kind) => changelogEntries[kind].length)).toEqual([9, 14, 11]);
    const all = changelogKinds.flatMap((kind) => changelogEntries[kind]);
    expect(all.filter((entry) => entry.media)).toEqual([changelogEntries.new[0]]);
    expect(changelogEntries.new[0]?.media).toMatch(/\.mp4$/);
    expect([...changelogEntries.new, ...changelogEntries.improved].every((entry) => entry.description)).toBe(
      true,
    );
    // A fix may be told by its title alone; two of them are, while new and improved entries need a
    // description.
    expect(changelogEntries.fixed.filter((entry) => !entry.description)).toHaveLength(2);
  });

  it.each<[ChangelogEntryType[], number[]]>([
    [
      ["new", "improved", "fixed"],
      [8, 14, 11],
    ],
    [
      ["fixed", "new"],
      [8, 0, 11],
    ],
    [["improved"], [0, 14, 0]],
    [[], [0, 0, 0]],
  ])("builds the list for %j in kind order with positions from 0", (active, counts) => {
    // The expected counts stand in the order new, improved, fixed, not in the order of the active
    // kinds: "fixed" and "new" give 8, 0 and 11.
    const list = buildChangelogList(new Set(active));
    expect(changelogKinds.map((kind) => list.filter((item) => item.type === kind).length)).toEqual(counts);
    expect(list.map((item) => item.index)).toEqual(list.map((_, i) => i));
    // `toContain` compares by identity, which works because the builder passes on the table's own
    // entry objects.
    expect(list.map((item) => item.entry)).not.toContain(changelogEntries.new[0]);
    // Each kind becomes its rank 0, 1 or 2. The ranks equal their sorted copy only when no kind is
    // mixed into another.
    const order = list.map((item) => changelogKinds.indexOf(item.type));
    expect(order).toEqual([...order].sort());
  });

  it.each([
    ["https://x.test/a.mp4", true],
    ["https://x.test/a.webm", true],
    ["https://x.test/a.mov", true],
    ["https://x.test/a.png", false],
    ["https://x.test/mp4", false],
  ])("%s is a video: %s", (address, video) => {
    expect(isVideoMedia(address)).toBe(video);
    // The same address goes through the card as well, to show that it draws exactly one of the two
    // elements: a video or a picture.
    render(() => <FeaturedChangelogCard entry={{ title: "Big", media: address }} />);
    expect(document.querySelector("video") !== null).toBe(video);
    expect(document.querySelector("img[alt='Big']") !== null).toBe(!video);
  });
});

describe("the what's-new modal", () => {
  it("opens with the featured card, all kinds on and the table's counts, and reports one view per opening", async () => {
    const app = await openWhatsNew();
    expect(document.querySelector("[data-changelog-featured]")).toHaveTextContent(
      changelogEntries.new[0]?.title ?? "",
    );
    // Eight new cards, not nine, since the first new entry is shown as the featured card.
    expect(listKinds()).toEqual([
      ...Array(8).fill("new"),
      ...Array(14).fill("improved"),
      ...Array(11).fill("fixed"),
    ]);
    // The badges count the whole table, so the featured entry is included and the first one reads
    // 9.
    expect(
      ["New Features", "Improvements", "Bug Fixes"].map(
        (label) => within(filter(label)).getByText(/^\d+$/).textContent,
      ),
    ).toEqual(["9", "14", "11"]);
    // The events are filtered by name, so other metrics the app may send do not disturb the count.
    await waitFor(() =>
      expect(
        app
          .sent("metrics.sendEvent")
          .filter((event) => (event as { event_name: string }).event_name === "changelog_viewed"),
      ).toHaveLength(1),
    );

    // Closing and opening again mounts the modal anew, which raises the total from one view to
    // two.
    modals?.closeModal();
    modals?.openModal({ name: "changelogs" });
    await screen.findByText(`What's new in ${APP_VERSION}`);
    await waitFor(() =>
      expect(
        app
          .sent("metrics.sendEvent")
          .filter((event) => (event as { event_name: string }).event_name === "changelog_viewed"),
      ).toHaveLength(2),
    );
  });

  it("toggles kinds: new off keeps the featured card, all off empties the list, and on again restores it", async () => {
    await openWhatsNew();
    fireEvent.click(filter("New Features"));
    expect(listKinds()).not.toContain("new");
    expect(document.querySelector("[data-changelog-featured]")).not.toBeNull();
    expect(filter("New Features")).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(filter("Improvements"));
    fireEvent.click(filter("Bug Fixes"));
    // With no kind active the list is empty, yet the link cards below it stay.
    expect(listKinds()).toEqual([]);
    expect(screen.getByText("Join our Discord")).toBeInTheDocument();

    fireEvent.click(filter("Bug Fixes"));
    const cards = [...document.querySelectorAll<HTMLElement>("[data-changelog-entry]")];
    // Positions are counted within the filtered list, so with only fixes shown the first card
    // waits 0s and the second 0.05s.
    expect(cards.map((card) => card.style.animationDelay)).toEqual(cards.map((_, i) => `${i * 0.05}s`));
  });

  it.each([
    ["Join Discord", whatsNewLinks.chatInvite],
    ["View on GitHub", whatsNewLinks.repository],
    ["Report Issue", `${whatsNewLinks.repository}/issues/new`],
  ])("%s asks for a new window on its address", async (label, address) => {
    // The stub records the request and keeps the test from opening a real window.
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    await openWhatsNew();
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(open).toHaveBeenCalledWith(address, "_blank");
  });
});
