// Fixture data: game versions, mod loaders, Java, add-on platforms and news. Loaded once at start.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { AvailableJava } from "./records";

export interface FixtureVersion {
  id: number | string;
  name: string;
  versionNumber: string;
  gameVersions: string[];
  loaders: string[];
  releaseType: "release" | "beta" | "alpha";
  date: string;
  downloads: number;
  filename: string;
  size: number;
  changelog: string;
}

export interface FixtureProject {
  /**
   * Either a number or a string, so lookups compare ids as text.
   */
  id: number | string;
  slug: string;
  title: string;
  type: "mod" | "modpack" | "shader" | "resourcePack" | "datapack" | "world";
  summary: string;
  description: string;
  categories: string[];
  downloads: number;
  icon: string;
  screenshots: string[];
  author: { name: string; id: number | string; avatar: string };
  minecraftVersions: string[];
  releaseDate: string;
  versions: FixtureVersion[];
}

export interface FixtureCategory {
  id: string;
  name: string;
  projectType: string;
  icon: { type: "url" | "embedded"; value: string };
}

export interface PlatformFixture {
  categories: Record<string, FixtureCategory>;
  projects: FixtureProject[];
}

export interface ModloaderVersions {
  gameVersions: { id: string; loaders: { id: string }[] }[];
}

/**
 * The loaded data, with one field for each JSON file plus the folder it came from.
 */
export interface Fixtures {
  dir: string;
  minecraftVersions: { id: string; type: string }[];
  modloaders: Record<"forge" | "neoforge" | "fabric" | "quilt", ModloaderVersions>;
  java: {
    detected: AvailableJava[];
    systemProfiles: { name: string; javaId: string | null; versions: string[] }[];
    vendors: string[];
    managed: Record<string, Record<string, Record<string, { id: string; name: string }[]>>>;
  };
  curseforge: PlatformFixture;
  modrinth: PlatformFixture;
  /**
   * The news entries stay untyped; code that looks inside them has to check their shape itself.
   */
  news: { news: unknown[]; patchNotes: { id: string; body: string }[] };
}

/**
 * Reads the files synchronously, so a missing or malformed one throws here and not at a later
 * request. JSON.parse returns any, which means the declared types are taken on trust: a fixture
 * with a wrong field passes unnoticed.
 */
export function loadFixtures(dir: string): Fixtures {
  const read = (name: string) => JSON.parse(readFileSync(join(dir, name), "utf8"));
  return {
    dir,
    minecraftVersions: read("minecraft-versions.json"),
    modloaders: read("modloaders.json"),
    java: read("java.json"),
    curseforge: read("curseforge.json"),
    modrinth: read("modrinth.json"),
    news: read("news.json"),
  };
}

/**
 * These names are also the keys of the platform data in Fixtures, and findProject indexes with
 * them directly. Renaming one means renaming both.
 */
export type PlatformName = "curseforge" | "modrinth";

/**
 * Compares ids as text, so the number 123 and the string "123" find the same project. Gives null
 * when there is no match; with duplicate ids the first in file order wins.
 */
export function findProject(
  fixtures: Fixtures,
  platform: PlatformName,
  id: number | string,
): FixtureProject | null {
  return fixtures[platform].projects.find((project) => String(project.id) === String(id)) ?? null;
}

/**
 * Searches one project only, so a version id needs to be unique just within its project. Ids are
 * compared as text here as well.
 */
export function findVersion(project: FixtureProject, id: number | string): FixtureVersion | null {
  return project.versions.find((version) => String(version.id) === String(id)) ?? null;
}
