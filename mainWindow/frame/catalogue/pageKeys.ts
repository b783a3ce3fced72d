// Cache keys that views make for data that does not come from the core module. Their first element is no
// procedure key, so no invalidation message of the core module ever reaches them.

export const pageCacheKeys = {
  /** Up to 20 news items of the game vendor's feed. */
  news: ["news"],
  /** The patch-notes list of the same feed. */
  patchNotes: ["patchNotes"],
  /** The body text of one patch note. */
  patchContent: (contentPath: string) => ["patchContent", contentPath],
  /** The CurseForge pages of the current add-on search. */
  curseforgeSearch: ["modplatforms.unifiedSearch.cf"],
  /** The Modrinth pages of the current add-on search. */
  modrinthSearch: ["modplatforms.unifiedSearch.mr"],
  /** The pages of one add-on's versions. */
  addonVersions: ["modplatforms.versions"],
} as const;

/** Cache times of the page-made keys, in milliseconds. */
export const pageCacheTimes = {
  news: { staleTime: 900_000, gcTime: 1_800_000 },
  patchNotes: { staleTime: 900_000, gcTime: 1_800_000 },
  patchContent: { staleTime: 1_800_000 },
} as const;
