// mc.* and modplatforms.*: game versions, mod loaders and the two add-on platforms, all from fixtures.
import { type Core, fixtureImageUrl } from "../context";
import { CoreError } from "../errors";
import {
  type FixtureProject,
  type FixtureVersion,
  findProject,
  findVersion,
  type PlatformName,
} from "../fixtures";
import { type Catalogue, procedure } from "../rpc";
import {
  any,
  int,
  intRange,
  list,
  literal,
  none,
  nullable,
  object,
  optional,
  type Schema,
  tagged,
  text,
} from "../validate";

// CurseForge numbers its mod loaders; the page may send the number or the name.
const CF_LOADER_NUMBERS: Record<number, string> = { 1: "forge", 4: "fabric", 5: "quilt", 6: "neoforge" };
/**
 * Turns either form into a name: the number 4 becomes "fabric". An unlisted number such as 9
 * becomes "#9" and is not rejected, so it acts as a loader name that files are then compared with.
 * Anything that is not an integer goes to the text schema.
 */
const loaderType: Schema<string> = {
  expected: "a mod-loader name or CurseForge loader number",
  parse(value, path) {
    if (typeof value === "number" && Number.isInteger(value)) return CF_LOADER_NUMBERS[value] ?? `#${value}`;
    return text.parse(value, path);
  },
};

/**
 * CurseForge file records say "stable" where the fixtures say "release"; the other two names are
 * the same.
 */
const releaseTypeCf = { release: "stable", beta: "beta", alpha: "alpha" } as const;

/**
 * Looks up by id first. For Modrinth the slug is tried next, so a text that is the id of one
 * project and the slug of another finds the one with that id.
 */
function requirePlatformProject(core: Core, platform: PlatformName, id: number | string): FixtureProject {
  const project =
    findProject(core.fixtures, platform, id) ??
    (platform === "modrinth" ? (core.fixtures.modrinth.projects.find((p) => p.slug === id) ?? null) : null);
  if (!project) throw new CoreError([`Project ${id} was not found on ${platform}`], 404);
  return project;
}

function requirePlatformVersion(project: FixtureProject, id: number | string): FixtureVersion {
  const version = findVersion(project, id);
  if (!version) throw new CoreError([`Version ${id} of ${project.title} was not found`], 404);
  return version;
}

/**
 * Shapes a fixture version as a CurseForge file record. Fixture ids may be numbers or strings, and
 * this format needs numbers, so ids of CurseForge fixtures must be numeric: "123" becomes 123, but
 * a word would become NaN.
 */
function cfFile(project: FixtureProject, version: FixtureVersion) {
  return {
    id: Number(version.id),
    modId: Number(project.id),
    displayName: version.name,
    fileName: version.filename,
    releaseType: releaseTypeCf[version.releaseType],
    gameVersions: version.gameVersions,
    downloadCount: version.downloads,
    fileDate: version.date,
    fileLength: version.size,
  };
}

/**
 * Shapes a fixture version as a Modrinth version, with ids as strings. The game version list keeps
 * only entries that begin with a digit: "1.20.1" and "24w14a" stay, while a loader name such as
 * "Fabric" is dropped.
 */
function mrVersion(project: FixtureProject, version: FixtureVersion) {
  return {
    id: String(version.id),
    project_id: String(project.id),
    name: version.name,
    version_number: version.versionNumber,
    version_type: version.releaseType,
    game_versions: version.gameVersions.filter((v) => /^\d|^\d\dw/.test(v)),
    loaders: version.loaders,
    downloads: version.downloads,
    date_published: version.date,
    changelog: version.changelog,
    files: [{ filename: version.filename, size: version.size, primary: true }],
  };
}

/**
 * No loader given, whether null, undefined or empty, matches any version. Otherwise case is
 * ignored, so "Fabric" matches "fabric".
 */
function matchesLoader(version: FixtureVersion, loader: string | null | undefined) {
  return !loader || version.loaders.some((l) => l.toLowerCase() === loader.toLowerCase());
}

/**
 * Optional fields may be left out or sent as null, and the search handler treats both alike.
 * platformFilters is accepted in any shape, which is why sortKey and the handler read it
 * defensively.
 */
const searchInput = object({
  searchQuery: optional(nullable(text)),
  categories: optional(nullable(list(any))),
  gameVersions: optional(nullable(list(text))),
  modloaders: optional(nullable(list(text))),
  pageSize: optional(nullable(intRange(0, 200))),
  projectType: literal("modpack", "mod", "shader", "resourcePack", "datapack", "world"),
  index: optional(nullable(intRange(0, 1_000_000))),
  searchApi: literal("curseforge", "modrinth"),
  environment: optional(nullable(literal("server", "client"))),
  platformFilters: optional(nullable(any)),
});

/**
 * Reads the sort name out of unchecked input. sort_field wins over sort_index, and without either
 * the result is "popularity": { filters: { sort_index: "newest" } } gives "newest".
 */
function sortKey(filters: unknown): string {
  if (typeof filters !== "object" || filters === null) return "popularity";
  const inner = (filters as { filters?: Record<string, unknown> }).filters ?? {};
  return String(inner.sort_field ?? inner.sort_index ?? "popularity");
}

/**
 * Adds the game version, mod loader and platform procedures. They are all queries answered from
 * the fixtures, so nothing here writes to the store or announces a change. The handlers look up a
 * project or version, then reshape it to the form of the platform asked for.
 */
export function registerPlatforms(core: Core, catalogue: Catalogue) {
  const { fixtures } = core;
  // Fixtures hold image names only; this turns a name into an address the page can load.
  const image = (name: string) => fixtureImageUrl(core, name);

  catalogue.set(
    "mc.getMinecraftVersions",
    procedure("query", none, () => fixtures.minecraftVersions),
  );
  catalogue.set(
    "mc.getForgeVersions",
    procedure("query", none, () => fixtures.modloaders.forge),
  );
  catalogue.set(
    "mc.getNeoforgeVersions",
    procedure("query", none, () => fixtures.modloaders.neoforge),
  );
  catalogue.set(
    "mc.getFabricVersions",
    procedure("query", none, () => fixtures.modloaders.fabric),
  );
  catalogue.set(
    "mc.getQuiltVersions",
    procedure("query", none, () => fixtures.modloaders.quilt),
  );

  catalogue.set(
    "modplatforms.getUnifiedCategories",
    procedure("query", none, () => {
      // Only icons of type "url" hold an image name that has to be resolved; other icon types are
      // passed on as they are.
      const resolveIcons = (platform: PlatformName) =>
        Object.fromEntries(
          Object.entries(fixtures[platform].categories).map(([id, category]) => [
            id,
            {
              ...category,
              icon:
                category.icon.type === "url"
                  ? { type: "url", value: image(category.icon.value) }
                  : category.icon,
            },
          ]),
        );
      return { curseforge: resolveIcons("curseforge"), modrinth: resolveIcons("modrinth") };
    }),
  );
  catalogue.set(
    "modplatforms.getUnifiedModloaders",
    procedure("query", none, () => ["forge", "neoforge", "fabric", "quilt"]),
  );
  catalogue.set(
    "modplatforms.unifiedSearch",
    procedure("query", searchInput, (input) => {
      const platform = input.searchApi;
      const query = (input.searchQuery ?? "").trim().toLowerCase();
      // Category ids may arrive as numbers or strings and are compared as strings, so 420 finds
      // "420".
      const categories = (input.categories ?? []).map(String);
      const gameVersions = input.gameVersions ?? [];
      // Only the requested names are put in lower case. The loader names in the fixtures must
      // already be lower case to match.
      const loaders = (input.modloaders ?? []).map((l) => l.toLowerCase());
      // The conditions are combined with "and". Within them, a project needs every requested
      // category, but only one of the game versions and one of the loaders. An empty list or query
      // leaves its condition out.
      const matches = fixtures[platform].projects.filter(
        (project) =>
          project.type === input.projectType &&
          (query === "" || `${project.title} ${project.summary}`.toLowerCase().includes(query)) &&
          categories.every((id) => project.categories.includes(id)) &&
          (gameVersions.length === 0 || project.minecraftVersions.some((v) => gameVersions.includes(v))) &&
          (loaders.length === 0 || project.versions.some((v) => v.loaders.some((l) => loaders.includes(l)))),
      );
      const key = sortKey(input.platformFilters);
      const order = (input.platformFilters as { filters?: { sort_order?: string } } | null)?.filters
        ?.sort_order;
      // Sort names not handled below, "popularity" among them, fall through to the download count,
      // highest first.
      const sorted = [...matches].sort((a, b) => {
        if (key === "name") return a.title.localeCompare(b.title);
        if (key === "author") return a.author.name.localeCompare(b.author.name);
        // Dates are compared as text, which follows time only while they share one ISO format. The
        // first version stands for the project, so a project needs at least one version.
        if (key === "lastUpdated" || key === "newest" || key === "updated") {
          return b.versions[0].date.localeCompare(a.versions[0].date);
        }
        return b.downloads - a.downloads;
      });
      // With downloads of 5, 9 and 7 the default order is 9, 7, 5, and "ascending" turns it into
      // 5, 7, 9.
      if (order === "ascending") sorted.reverse();
      const index = input.index ?? 0;
      // The schema allows a page size of 0, and "||" replaces it with 40 just like null or a
      // missing value. With "??" a 0 would give an empty page.
      const pageSize = input.pageSize || 40;
      // index counts projects, not pages: index 40 with page size 40 returns the 41st to the 80th
      // match. totalCount is taken before slicing, so the page can tell how many matches remain.
      return {
        data: sorted.slice(index, index + pageSize).map((project) => ({
          id: String(project.id),
          platform,
          type: project.type,
          title: project.title,
          description: project.summary,
          categories: project.categories,
          downloadsCount: project.downloads,
          imageUrl: image(project.icon),
          mainFileId: String(project.versions[0].id),
        })),
        pagination: { index, pageSize, totalCount: sorted.length },
      };
    }),
  );
  catalogue.set(
    "modplatforms.unifiedGetProject",
    procedure(
      "query",
      tagged({ curseforge: int, modrinth: text }) as Schema<{ type: PlatformName; value: number | string }>,
      ({ type, value }) => {
        // The input is tagged by platform: CurseForge takes an integer id, Modrinth a text that
        // may be an id or a slug. The answer has one shape for both, with ids as strings.
        const project = requirePlatformProject(core, type, value);
        return {
          id: String(project.id),
          platform: type,
          type: project.type,
          title: project.title,
          slug: project.slug,
          imageUrl: image(project.icon),
          minecraftVersions: project.minecraftVersions,
          releaseDate: project.releaseDate,
          authors: [{ name: project.author.name, avatarUrl: image(project.author.avatar) }],
          fullDescriptionBody: project.description,
          screenshotUrls: project.screenshots.map(image),
          mainFileId: String(project.versions[0].id),
          downloadsCount: project.downloads,
          description: project.summary,
        };
      },
    ),
  );

  // CurseForge
  catalogue.set(
    "modplatforms.curseforge.getMod",
    procedure("query", object({ modId: int }), ({ modId }) => {
      const project = requirePlatformProject(core, "curseforge", modId);
      // This format wraps the project in data and uses numeric ids. latestFiles holds full records
      // of the first three versions only, while latestFilesIndexes has a short entry for each
      // version, naming just its first game version.
      return {
        data: {
          id: Number(project.id),
          name: project.title,
          slug: project.slug,
          summary: project.summary,
          downloadCount: project.downloads,
          logo: { url: image(project.icon), thumbnailUrl: image(project.icon) },
          authors: [
            { name: project.author.name, avatarUrl: image(project.author.avatar), id: project.author.id },
          ],
          mainFileId: Number(project.versions[0].id),
          latestFiles: project.versions.slice(0, 3).map((v) => cfFile(project, v)),
          latestFilesIndexes: project.versions.map((v) => ({
            fileId: Number(v.id),
            filename: v.filename,
            gameVersion: v.gameVersions[0],
            fileDate: v.date,
          })),
        },
      };
    }),
  );
  catalogue.set(
    "modplatforms.curseforge.getModDescription",
    procedure("query", object({ modId: int }), ({ modId }) => ({
      data: requirePlatformProject(core, "curseforge", modId).description,
    })),
  );
  catalogue.set(
    "modplatforms.curseforge.getModFiles",
    procedure(
      "query",
      object({
        modId: int,
        query: optional(
          nullable(
            object({
              index: optional(nullable(intRange(0, 1_000_000))),
              pageSize: optional(nullable(intRange(1, 1000))),
              gameVersion: optional(nullable(text)),
              modLoaderType: optional(nullable(loaderType)),
            }),
          ),
        ),
      }),
      ({ modId, query }) => {
        const project = requirePlatformProject(core, "curseforge", modId);
        // Both filters are optional, and one and the same file must pass both of them. Filtering
        // comes before slicing, so index and the counts refer to the matching files.
        const files = project.versions.filter(
          (v) =>
            (!query?.gameVersion || v.gameVersions.includes(query.gameVersion)) &&
            matchesLoader(v, query?.modLoaderType),
        );
        const index = query?.index ?? 0;
        // A plain "??" is enough for the default of 50, because the schema does not let a page
        // size of 0 through.
        const pageSize = query?.pageSize ?? 50;
        // resultCount is the number of files on this page. With 120 files and page size 50, index
        // 100 gives 20; index 150 would give -30, which Math.max raises to 0.
        return {
          data: files.slice(index, index + pageSize).map((v) => cfFile(project, v)),
          pagination: {
            index,
            pageSize,
            resultCount: Math.max(0, Math.min(pageSize, files.length - index)),
            totalCount: files.length,
          },
        };
      },
    ),
  );
  // The project is found first and the file is then sought only within it, so a file id of another
  // project is a 404.
  catalogue.set(
    "modplatforms.curseforge.getModFileChangelog",
    procedure("query", object({ modId: int, fileId: int }), ({ modId, fileId }) => ({
      data: requirePlatformVersion(requirePlatformProject(core, "curseforge", modId), fileId).changelog,
    })),
  );

  // Modrinth
  catalogue.set(
    "modplatforms.modrinth.getProject",
    procedure("query", text, (id) => {
      const project = requirePlatformProject(core, "modrinth", id);
      // Modrinth calls the summary "description" and the long text "body". Loaders are gathered
      // from the versions with duplicates removed, and the team id is made from the project id in
      // the form that getTeam looks for.
      return {
        id: String(project.id),
        slug: project.slug,
        title: project.title,
        description: project.summary,
        body: project.description,
        project_type: project.type,
        categories: project.categories,
        downloads: project.downloads,
        game_versions: project.minecraftVersions,
        loaders: [...new Set(project.versions.flatMap((v) => v.loaders))],
        team: `team-${project.id}`,
        icon_url: image(project.icon),
        published: project.releaseDate,
        versions: project.versions.map((v) => String(v.id)),
      };
    }),
  );
  catalogue.set(
    "modplatforms.modrinth.getProjectVersions",
    procedure(
      "query",
      object({
        project_id: text,
        game_versions: optional(nullable(list(text))),
        loaders: optional(nullable(list(text))),
      }),
      ({ project_id, game_versions, loaders }) => {
        const project = requirePlatformProject(core, "modrinth", project_id);
        // A missing, null or empty filter list lets every version through. Loader names are
        // compared exactly here, so upper and lower case matter, unlike in the CurseForge file
        // list.
        return project.versions
          .filter(
            (v) =>
              (!game_versions?.length || v.gameVersions.some((g) => game_versions.includes(g))) &&
              (!loaders?.length || v.loaders.some((l) => loaders.includes(l))),
          )
          .map((v) => mrVersion(project, v));
      },
    ),
  );
  catalogue.set(
    "modplatforms.modrinth.getVersion",
    procedure("query", text, (id) => {
      // The request carries no project id, so the projects are searched in turn and the first one
      // that has this version is used for the answer.
      for (const project of fixtures.modrinth.projects) {
        const version = findVersion(project, id);
        if (version) return mrVersion(project, version);
      }
      throw new CoreError([`Modrinth version ${id} was not found`], 404);
    }),
  );
  catalogue.set(
    "modplatforms.modrinth.getTeam",
    procedure("query", text, (teamId) => {
      // An empty team id is answered with an empty member list, not with a 404.
      if (teamId === "") return [];
      // Teams are not stored. The id is rebuilt from the project ids, so "team-abc" finds the
      // project with id "abc", and its author is returned as the only member, with the role
      // "Owner".
      const project = fixtures.modrinth.projects.find((p) => `team-${p.id}` === teamId);
      if (!project) throw new CoreError([`Modrinth team ${teamId} was not found`], 404);
      return [
        {
          user: {
            id: String(project.author.id),
            name: project.author.name,
            username: project.author.name.toLowerCase(),
            avatar_url: image(project.author.avatar),
          },
          role: "Owner",
        },
      ];
    }),
  );
}
