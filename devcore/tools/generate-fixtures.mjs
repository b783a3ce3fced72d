// Writes devcore/fixtures/*.json and the fixture images. Deterministic: run again after editing.
//   node devcore/tools/generate-fixtures.mjs
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Two folders up from this script, so the output lands in the same place whatever the working
 * directory is.
 */
const out = join(dirname(dirname(fileURLToPath(import.meta.url))), "fixtures");
// Images are cleared first because their names depend on titles and ids, and a renamed project
// would leave its old file behind. The JSON files are simply overwritten.
rmSync(join(out, "images"), { recursive: true, force: true });
mkdirSync(join(out, "images"), { recursive: true });

/**
 * One sequence feeds the whole script. Adding, removing or moving a random call shifts the values
 * drawn after it, and with them the fixtures written later.
 */
let seed = 20240611;
const random = () => {
  // The mask keeps the low 31 bits, so the seed is never negative and the division gives a
  // fraction.
  seed = (seed * 1103515245 + 12345) & 0x7fffffff;
  return seed / 0x7fffffff;
};
const pick = (list) => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: for a draw of 0.5, between(3, 6) is floor(3 + 0.5 * 4), which is 5.
 */
const between = (min, max) => Math.floor(min + random() * (max - min + 1));
const write = (name, value) => writeFileSync(join(out, name), `${JSON.stringify(value, null, 1)}\n`);

const palette = ["#e8524a", "#f0a830", "#4caf50", "#2196f3", "#9c27b0", "#00bcd4", "#795548", "#607d8b"];
/**
 * Returns the file name so that a record can write its image and refer to it in one expression.
 * Writing the same name again replaces the file, so an avatar shared by several projects keeps the
 * last colour drawn.
 */
function image(name, label, color) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64" role="img"><title>${label}</title><rect width="64" height="64" rx="8" fill="${color}"/><text x="32" y="40" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${label}</text></svg>\n`;
  writeFileSync(join(out, "images", name), svg);
  return name;
}
/**
 * "Farmer Reforged" gives FR, and "All the Mods" is cut from ATM to AT.
 */
const initials = (title) =>
  title
    .split(/\s+/)
    .map((word) => word[0])
    .join("")
    .slice(0, 2)
    .toUpperCase();

// Game versions, newest first, all four types.
const releases = [];
// Each pair holds a minor version and its highest patch, newest first; the order matters to the
// slices and indexes below.
for (const [minor, patches] of [
  [21, 4],
  [20, 6],
  [19, 4],
  [18, 2],
  [17, 1],
  [16, 5],
  [15, 2],
  [14, 4],
  [13, 2],
  [12, 2],
  [11, 2],
  [10, 2],
  [9, 4],
  [8, 9],
  [7, 10],
  [6, 4],
  [5, 2],
  [4, 7],
  [3, 2],
  [2, 5],
  [1, 0],
  [0, 0],
]) {
  // Patch 0 is written without a third part: [18, 2] yields 1.18.2, 1.18.1 and 1.18.
  for (let patch = patches; patch >= 0; patch--)
    releases.push(patch === 0 ? `1.${minor}` : `1.${minor}.${patch}`);
}
/**
 * The slices place snapshots between releases. The first five releases are 1.21.4 down to 1.21 and
 * the next seven are 1.20.6 down to 1.20, so changing those patch counts means moving the slice
 * bounds as well.
 */
const versions = [
  { id: "25w02a", type: "snapshot" },
  { id: "1.21.5-pre1", type: "snapshot" },
  ...releases.slice(0, 5).map((id) => ({ id, type: "release" })),
  { id: "24w46a", type: "snapshot" },
  { id: "24w45a", type: "snapshot" },
  ...releases.slice(5, 12).map((id) => ({ id, type: "release" })),
  { id: "23w51b", type: "snapshot" },
  ...releases.slice(12).map((id) => ({ id, type: "release" })),
  { id: "b1.8.1", type: "old_beta" },
  { id: "b1.7.3", type: "old_beta" },
  { id: "b1.6.6", type: "old_beta" },
  { id: "b1.0", type: "old_beta" },
  { id: "a1.2.6", type: "old_alpha" },
  { id: "a1.1.2_01", type: "old_alpha" },
  { id: "a1.0.4", type: "old_alpha" },
  { id: "rd-132211", type: "old_alpha" },
];
write("minecraft-versions.json", versions);

/**
 * Matches 1.14 to 1.19 and two-digit minors from 1.20 on. A version such as 1.2.5 fails, because a
 * digit must follow the 2.
 */
const modernReleases = releases.filter((id) => /^1\.(1[4-9]|2\d)/.test(id));
/**
 * Covers 1.7 and later. The major number falls with the position: the newest release gets 60, the
 * next 59, and from the twenty-first on it stays at 40. The middle number runs 2, 1, 0, so each
 * list starts with its highest loader.
 */
const forge = {
  gameVersions: releases
    .filter((id) => /^1\.(\d+)/.exec(id) && Number(/^1\.(\d+)/.exec(id)[1]) >= 7)
    .map((id, index) => ({
      id,
      loaders: Array.from({ length: 3 }, (_, k) => ({
        id: `${40 + Math.max(0, 20 - index)}.${2 - k}.${between(0, 40)}`,
      })),
    })),
};
const neoforge = {
  gameVersions: releases
    .filter((id) => /^1\.(2\d)/.test(id) && id !== "1.20")
    .map((id) => {
      // 1.21.4 gives loaders 21.4.33, 21.4.22 and 21.4.11; 1.21 has no patch, so the default makes
      // them 21.0.33 and so on.
      const [, minor, patch = "0"] = id.split(".");
      return { id, loaders: [3, 2, 1].map((n) => ({ id: `${minor}.${patch}.${n * 11}` })) };
    }),
};
const fabricLoaders = ["0.16.9", "0.16.5", "0.15.11", "0.15.7", "0.14.25", "0.14.21"].map((id) => ({ id }));
const quiltLoaders = ["0.27.1", "0.26.4", "0.25.0", "0.23.1"].map((id) => ({ id }));
/**
 * The result is the literal text ${varnhold.gameVersion}, not an interpolated value. Fabric and
 * Quilt list their loaders once under this id, while their real game versions carry empty lists.
 */
const placeholder = ["$", "{varnhold.gameVersion}"].join("");
write("modloaders.json", {
  forge,
  neoforge,
  fabric: {
    gameVersions: [
      ...modernReleases.map((id) => ({ id, loaders: [] })),
      { id: placeholder, loaders: fabricLoaders },
    ],
  },
  quilt: {
    gameVersions: [
      ...modernReleases.map((id) => ({ id, loaders: [] })),
      { id: placeholder, loaders: quiltLoaders },
    ],
  },
});

// Java installations found on the machine, and the managed vendors.
const managedVersion = (vendor, major, build) => ({
  id: `${vendor}-${major}-${build}`,
  name: `${vendor === "azul" ? "Zulu" : "Temurin"} ${major}.${build}`,
});
/**
 * Nested by vendor, then system, then architecture.
 */
const managed = {};
for (const vendor of ["azul", "adoptium"]) {
  managed[vendor] = {};
  for (const os of ["linux", "windows", "macOs"]) {
    managed[vendor][os] = {};
    for (const arch of ["x64", "arm64"]) {
      // Each combination gets one build per major version. A draw of 4 for azul 21 gives the id
      // azul-21-0.4 and the name Zulu 21.0.4.
      managed[vendor][os][arch] = [21, 17, 8].map((major) =>
        managedVersion(vendor, major, `0.${between(1, 9)}`),
      );
    }
  }
}
// The javaId of a profile refers to an id under detected, so the two must be renamed together. The
// gamma profile covers the case of no Java and no versions.
write("java.json", {
  detected: [
    {
      id: "local-21",
      version: "21.0.5",
      type: "local",
      path: "/usr/lib/jvm/java-21-openjdk/bin/java",
      isValid: true,
    },
    {
      id: "local-17",
      version: "17.0.13",
      type: "local",
      path: "/usr/lib/jvm/java-17-openjdk/bin/java",
      isValid: true,
    },
    {
      id: "local-8",
      version: "1.8.0_432",
      type: "local",
      path: "/usr/lib/jvm/java-8-openjdk/bin/java",
      isValid: true,
    },
  ],
  systemProfiles: [
    { name: "legacy", javaId: "local-8", versions: ["1.16.5", "1.12.2", "1.8.9", "1.7.10"] },
    { name: "alpha", javaId: "local-17", versions: ["1.17.1", "1.18.2", "1.19.4", "1.20.1", "1.20.4"] },
    { name: "beta", javaId: "local-21", versions: ["1.20.6", "1.21", "1.21.1", "1.21.4"] },
    { name: "gamma", javaId: null, versions: [] },
  ],
  vendors: ["azul", "adoptium"],
  managed,
});

// Add-on platforms.
const projectTypes = [
  ["mod", 16],
  ["modpack", 8],
  ["shader", 4],
  ["resourcePack", 4],
  ["datapack", 4],
  ["world", 4],
];
/**
 * Each list is as long as the project count of its type, so titles within a type do not repeat.
 */
const words = {
  mod: [
    "Iron",
    "Chests",
    "Sodium",
    "Create",
    "Jade",
    "Waystones",
    "Farmer",
    "Delight",
    "Storage",
    "Drawers",
    "Biomes",
    "Plenty",
    "Tinkers",
    "Journey",
    "Map",
    "Backpacks",
  ],
  modpack: ["Sky", "Factory", "Valhelsia", "All the Mods", "Better", "Adventures", "Vault", "Hunters"],
  shader: ["Complementary", "BSL", "Sildurs", "Vibrant"],
  resourcePack: ["Faithful", "Fresh", "Animations", "Stay True"],
  datapack: ["Terralith", "Incendium", "Nullscape", "Structory"],
  world: ["Skyblock", "Parkour", "Spiral", "Castle"],
};
/**
 * Markup with scripts, event handlers, javascript: links, frames, styles and a form. It goes
 * unescaped into some descriptions and changelogs, so whatever displays those fixtures meets such
 * input.
 */
const hostile = [
  '<p>Safe intro.</p><script>alert("owned")</script><p>More text.</p>',
  '<p>Click <a href="javascript:alert(1)">here</a> for the <img src="x" onerror="alert(2)"> manual.</p>',
  '<p>Watch:</p><iframe src="https://evil.example/frame"></iframe><p onclick="steal()">Tap me</p>',
  '<p>Styled</p><style>body{display:none}</style><form action="https://evil.example"><input name="pw"></form>',
];
/**
 * Types without an entry here end up with an empty loader list.
 */
const loadersFor = {
  mod: ["forge", "neoforge", "fabric", "quilt"],
  modpack: ["forge", "neoforge", "fabric"],
};

function categories(platform) {
  const names = {
    mod: ["Adventure", "Technology", "Magic", "Storage", "Library", "Utility", "Food", "World Generation"],
    modpack: ["Kitchen Sink", "Tech", "Exploration", "Quests", "Lightweight"],
    shader: ["Realistic", "Fantasy", "Performance"],
    resourcePack: ["16x", "32x", "Medieval", "Modern"],
    datapack: ["Worldgen", "Mobs", "Tweaks"],
    world: ["Survival", "Parkour", "Creation"],
  };
  const map = {};
  let next = platform === "curseforge" ? 400 : 0;
  for (const [type, list] of Object.entries(names)) {
    for (const name of list) {
      // CurseForge ids count up from 400 as strings, so inserting a name shifts the ids after it.
      // Other ids come from type and name: "World Generation" under mod becomes
      // mod-world-generation.
      const id =
        platform === "curseforge" ? String(next++) : `${type}-${name.toLowerCase().replace(/\W+/g, "-")}`;
      // Drawn for both platforms although only the CurseForge icon uses it; moving it into that
      // branch would shift the random values that follow.
      const color = pick(palette);
      map[id] = {
        id,
        name,
        projectType: type,
        icon:
          platform === "curseforge"
            ? { type: "url", value: image(`cat-cf-${id}.svg`, name[0], color) }
            : {
                type: "embedded",
                value: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2"><circle cx="12" cy="12" r="${between(4, 10)}"/></svg>`,
              },
      };
    }
  }
  return map;
}

/**
 * Builds the categories first, because each project then picks from those of its own type. The
 * project number runs on across types, which keeps the ids derived from it distinct within a
 * platform.
 */
function platformFixture(platform) {
  const cats = categories(platform);
  const projects = [];
  let projectNumber = 0;
  for (const [type, count] of projectTypes) {
    const typeCats = Object.values(cats).filter((c) => c.projectType === type);
    for (let i = 0; i < count; i++) {
      projectNumber++;
      const base = words[type][i % words[type].length];
      // The number is added only once a word list is used up: a seventeenth mod would be "Iron
      // 16".
      const title =
        `${base}${i >= words[type].length ? ` ${i}` : ""} ${platform === "curseforge" ? "" : "Reforged"}`.trim();
      // The first project gets 230017 on CurseForge. On Modrinth 7919 is 63z in base 36, padded to
      // the id mraaa63z.
      const id =
        platform === "curseforge"
          ? 230000 + projectNumber * 17
          : `mr${(projectNumber * 7919).toString(36).padStart(6, "a")}`;
      // Also names the icon and screenshot files, so two projects with one title on the same
      // platform would overwrite each other's images.
      const slug = title.toLowerCase().replace(/\W+/g, "-");
      // The second pick may repeat the first; the set below removes the duplicate.
      const loaders = loadersFor[type]
        ? [pick(loadersFor[type]), ...(random() < 0.4 ? [pick(loadersFor[type])] : [])]
        : [];
      const uniqueLoaders = [...new Set(loaders)];
      // Each release is kept with a chance of about 35 percent, and the cut then leaves at most
      // the six newest.
      const gameVersions = modernReleases.filter(() => random() < 0.35).slice(0, 6);
      // The list must not be empty, because the versions below cycle through it with a remainder
      // by its length.
      if (gameVersions.length === 0) gameVersions.push("1.20.1");
      const versionCount = between(3, 6);
      const vlist = [];
      for (let v = 0; v < versionCount; v++) {
        // The middle part falls from versionCount to 1, so with four versions the first is x.4.y
        // and the last x.1.y.
        const number = `${between(1, 5)}.${versionCount - v}.${between(0, 9)}`;
        const gv = gameVersions[v % gameVersions.length];
        // CurseForge file ids leave room for 100 files per project: project 1 starts at 5000100
        // and project 2 at 5000200.
        const fileId =
          platform === "curseforge"
            ? 5000000 + projectNumber * 100 + v
            : `v${projectNumber}x${v}${(projectNumber * 31 + v).toString(36)}`;
        // Only mods are jars. A Modrinth modpack ends in .mrpack instead, whatever is chosen here.
        const ext =
          type === "world" ||
          type === "resourcePack" ||
          type === "shader" ||
          type === "datapack" ||
          type === "modpack"
            ? "zip"
            : "jar";
        // The first version is always a release dated November 2024, and each later one is a month
        // older. The second version carries the script-bearing changelog. The gameVersions list
        // also holds the name of the first loader, if there is one.
        vlist.push({
          id: fileId,
          name: `${title} ${number}`,
          versionNumber: number,
          gameVersions: [gv, ...(uniqueLoaders.length ? [uniqueLoaders[0]] : [])],
          loaders: uniqueLoaders,
          releaseType: v === 0 ? "release" : pick(["release", "release", "beta", "alpha"]),
          date: new Date(Date.UTC(2024, 10 - v, between(1, 28))).toISOString(),
          downloads: between(100, 900000),
          filename: `${slug}-${number}${type === "modpack" && platform === "modrinth" ? ".mrpack" : `.${ext}`}`,
          size: between(20000, 4000000),
          changelog:
            platform === "curseforge"
              ? v === 1
                ? hostile[projectNumber % hostile.length]
                : `<h3>${number}</h3><ul><li>Fixed a crash with ${pick(words.mod)}</li><li>Updated translations</li></ul>`
              : `## ${number}\n\n- Fixed a crash with ${pick(words.mod)}\n- Updated translations\n${v === 1 ? "\n<script>alert('md')</script> [link](javascript:alert(1))\n" : ""}`,
        });
      }
      // Drawn once and reused for the name, the id and the avatar, so that the three agree.
      const authorName = pick([
        "Jaredlll08",
        "Lothrazar",
        "Vazkii",
        "Darkhax",
        "jellysquid",
        "Shadows",
        "Ellpeck",
        "Tfarecnim",
      ]);
      // Properties are evaluated in written order and several of them draw random values or write
      // images, so reordering them changes the output. Every fifth project has a description with
      // the script-bearing markup, and a project gets at most two categories.
      projects.push({
        id,
        slug,
        title,
        type,
        summary: `${title}: a ${type} that adds ${pick(["machines", "biomes", "storage", "quests", "colours", "challenges"])} to the game.`,
        description:
          projectNumber % 5 === 0
            ? `<h2>${title}</h2>${hostile[projectNumber % hostile.length]}<p>Read the wiki for more.</p>`
            : `<h2>${title}</h2><p>${title} brings <b>new content</b> and <i>quality of life</i> changes.</p><ul><li>Feature one</li><li>Feature two</li></ul><p><a href="https://example.org/${slug}">Wiki</a></p>`,
        categories: typeCats
          .filter(() => random() < 0.5)
          .slice(0, 2)
          .map((c) => c.id),
        downloads: between(1000, 50000000),
        icon: image(`${platform}-${slug}.svg`, initials(title), pick(palette)),
        screenshots: [image(`${platform}-${slug}-shot.svg`, "1", pick(palette))],
        author: {
          name: authorName,
          id: platform === "curseforge" ? between(1000, 99999) : `u${authorName.toLowerCase()}`,
          avatar: image(`avatar-${authorName}.svg`, authorName[0], pick(palette)),
        },
        minecraftVersions: gameVersions,
        releaseDate: new Date(Date.UTC(2021, between(0, 11), between(1, 28))).toISOString(),
        versions: vlist,
      });
    }
  }
  return { categories: cats, projects };
}

// Both platforms draw from the same sequence, so swapping these two lines would change both files.
write("curseforge.json", platformFixture("curseforge"));
write("modrinth.json", platformFixture("modrinth"));

// Fixed colours, so these two images take nothing from the random sequence.
image("default-head.svg", "☺", "#8d6e63");
image("default-mod.svg", "M", "#546e7a");

// News, shaped like the vendor's launcher-content feeds.
const newsEntries = Array.from({ length: 24 }, (_, i) => ({
  id: `news-${i + 1}`,
  title: `Community spotlight #${24 - i}`,
  text: `Builds, servers and stories from the community, part ${24 - i}.`,
  newsPageImage: { url: `/images/${image(`news-${i + 1}.svg`, `N${i + 1}`, pick(palette))}` },
  readMoreLink: `https://example.org/news/${i + 1}`,
  date: new Date(Date.UTC(2024, 11, 28 - i)).toISOString(),
}));
/**
 * Takes the twelve newest snapshots and releases, starting with 25w02a, whose body carries a
 * script tag. Images are named by position, dates go back one day per entry, and the label is the
 * first four characters of the version.
 */
const patchEntries = versions
  .filter((v) => v.type === "release" || v.type === "snapshot")
  .slice(0, 12)
  .map((v, i) => ({
    id: `patch-${v.id}`,
    title: `Minecraft ${v.id}`,
    shortText: `What changed in ${v.id}.`,
    image: { url: `/images/${image(`patch-${i}.svg`, v.id.slice(0, 4), pick(palette))}` },
    contentPath: `/v2/javaPatchNotes/patch-${v.id}.json`,
    date: new Date(Date.UTC(2024, 11, 20 - i)).toISOString(),
    type: v.type,
    version: v.id,
    body: `<p>Changes in <b>${v.id}</b>.</p><ul><li>Fixed bugs</li></ul>${i === 0 ? '<script>alert("patch")</script>' : ""}`,
  }));
write("news.json", { news: newsEntries, patchNotes: patchEntries });
console.log(`fixtures written to ${out}`);
