// The release notes of this build, one list per kind. The first new entry is the featured one.
import { CHAT_COMMUNITY_INVITE_URL } from "../../../preload/config";

/**
 * One note, used both for the featured card and for the cards in the list. Only the featured card
 * draws `media`, so an address on another entry has no visible effect.
 */
export interface ChangelogEntry {
  /**
   * Also the alternative text when the featured entry shows a picture.
   */
  title: string;
  /**
   * May be left out when the title says enough; the cards then omit the line.
   */
  description?: string;
  /** The address of a picture or a video. */
  media?: string;
}

/**
 * A further kind must be added in several places. The compiler asks for its entries and its look,
 * but not for its place in `changelogKinds` or its step in `buildChangelogList`; without those it
 * would have no filter button and no cards.
 */
export type ChangelogEntryType = "new" | "improved" | "fixed";

/**
 * Gives the order of the filter buttons and the kinds that are on at first. The list's own order
 * comes from the steps of `buildChangelogList`, so the two have to be kept alike.
 */
export const changelogKinds: readonly ChangelogEntryType[] = ["new", "improved", "fixed"];

/** The maker's addresses, supplied with the build. */
export const whatsNewLinks = {
  chatInvite: CHAT_COMMUNITY_INVITE_URL,
  repository: "https://github.com/varnhold/varnhold-harrow",
  mediaServer: "https://cdn.varnhold.gg",
};

/**
 * Order matters: entries appear as they are written here, and the first new one becomes the
 * featured card. Putting another entry in front of it moves the former one into the ordinary list,
 * so the entry with the media should stay first.
 */
export const changelogEntries: Record<ChangelogEntryType, readonly ChangelogEntry[]> = {
  new: [
    {
      title: "A new add-on browser",
      description:
        "Search CurseForge and Modrinth together, filter by loader, version and category, and install in one click.",
      media: `${whatsNewLinks.mediaServer}/changelogs/addon-browser.mp4`,
    },
    {
      title: "Instance pages",
      description: "Every instance has its own page with overview, add-ons, settings and logs.",
    },
    {
      title: "Live logs viewer",
      description: "Follow the game's log as it is written, with levels in colour and a find bar.",
    },
    {
      title: "News and patch notes",
      description: "Read the game's news and the Java patch notes without leaving the launcher.",
    },
    {
      title: "Modpack versions",
      description: "Switch a modpack instance to another version of its modpack.",
    },
    { title: "Java profiles", description: "Create custom Java profiles and assign them to instances." },
    {
      title: "Runtime folder move",
      description: "Move the runtime folder to another drive with progress and validation.",
    },
    {
      title: "Custom launch commands",
      description: "Run your own commands before and after the game, or wrap its launch.",
    },
    { title: "Themes with live preview", description: "Pick a theme and see it applied before you choose." },
  ],
  improved: [
    { title: "Faster start-up", description: "The library shows cached instances while the rest loads." },
    {
      title: "Smoother add-ons table",
      description: "Large add-on lists scroll smoothly with range selection.",
    },
    { title: "Clearer install progress", description: "Installs show their progress until their task ends." },
    {
      title: "Better search results",
      description: "Results mark what is already installed in the selected instance.",
    },
    { title: "Account switching", description: "Switch the active account straight from the top bar." },
    { title: "Expired accounts", description: "An expired account can sign in again before launching." },
    {
      title: "Device-code sign-in",
      description: "The sign-in code is shown, copied and renewed when it runs out.",
    },
    {
      title: "General settings",
      description: "Release channel, downloads and launch action are easier to find.",
    },
    { title: "Language switching", description: "The interface language changes without a restart." },
    {
      title: "Changelog tab",
      description: "An add-on's release notes are shown for the version you choose.",
    },
    {
      title: "Duplicate mod warnings",
      description: "Mods installed twice are pointed out on the instance page.",
    },
    { title: "Screenshots", description: "Instance screenshots open in a larger gallery." },
    { title: "Keyboard navigation", description: "Menus and dialogs can be used from the keyboard." },
    { title: "Reduced motion", description: "Animations follow the system's reduced-motion setting." },
  ],
  fixed: [
    {
      title: "Instances could show a stale state after a crash",
      description: "The library now refreshes them.",
    },
    { title: "Renaming an instance could lose the new name when focus moved away" },
    { title: "The news page forgot its tab after reading an article", description: "It now returns to it." },
    {
      title: "Updating all add-ons could skip the last one",
      description: "Every selected add-on is updated.",
    },
    { title: "Log search missed matches at the end of a line", description: "Whole-word search finds them." },
    { title: "Java paths with spaces were rejected", description: "They are accepted when the file exists." },
    { title: "The close warning appeared twice", description: "It appears once per close." },
    { title: "Some modpack icons were blurry", description: "Icons are drawn at their full size." },
    { title: "Add-on filters reset when changing instance" },
    { title: "Export could stop without saying why", description: "Failures are now reported." },
    { title: "The settings tabs jumped on narrow windows", description: "They keep their place." },
  ],
};

/** One card of the list: its entry, its kind and its position in the list. */
export interface ChangelogListItem {
  /**
   * The table's own object, not a copy.
   */
  entry: ChangelogEntry;
  /**
   * Kept beside the entry because the entry itself does not know its kind, and the card needs it
   * for its colours and icon.
   */
  type: ChangelogEntryType;
  /**
   * Counted from 0 over the whole filtered list, across kinds.
   */
  index: number;
}

/** The list for the active kinds: new entries after the featured one, then improved, then fixed. */
export function buildChangelogList(
  active: ReadonlySet<ChangelogEntryType>,
  entries: Record<ChangelogEntryType, readonly ChangelogEntry[]> = changelogEntries,
): ChangelogListItem[] {
  // Gathered without positions first, since an entry's position depends on how many active entries
  // come before it.
  const picked: Omit<ChangelogListItem, "index">[] = [];
  // `slice(1)` leaves out the featured entry, so nine new entries give eight cards, and an empty
  // list gives none. `as const` keeps the type as the literal "new" instead of a plain string.
  if (active.has("new"))
    picked.push(...entries.new.slice(1).map((entry) => ({ entry, type: "new" as const })));
  // The kinds are tested one by one in a fixed order, so the order in which they were switched on
  // has no influence: a set filled with "fixed" and then "new" still lists the new entries first.
  if (active.has("improved"))
    picked.push(...entries.improved.map((entry) => ({ entry, type: "improved" as const })));
  // With improved off, the fixes follow the new entries directly: 8 and 11 make 19 items.
  if (active.has("fixed")) picked.push(...entries.fixed.map((entry) => ({ entry, type: "fixed" as const })));
  // Numbering last leaves no gaps: with new and fixed active, the first fix gets index 8, and with
  // fixed alone it gets 0.
  return picked.map((item, index) => ({ ...item, index }));
}

/** Whether a media address is a video, by its ending. */
export function isVideoMedia(address: string): boolean {
  // The dot and the end of the address both count, and letter case does not: "a.MP4" is a video,
  // while "a.mp4?x=1" and an address ending in "/mp4" are not.
  return /\.(mp4|webm|mov)$/i.test(address);
}
