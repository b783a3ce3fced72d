// The export form's pure rules: which payloads may be sent, how ticks spread through the file tree, and how
// the selection becomes the filter the core module reads.

/** What to include: each entry name maps to null (all of it) or to a filter of the folder's own entries. */
export interface ExportFilter {
  entries: Record<string, ExportFilter | null>;
}

/** The input of `instance.export`, kept by the export modal between openings. */
export interface ExportPayload {
  /** The instance to export; absent until an opener sets it. */
  instance_id?: number;
  /** The pack format. */
  target: "Curseforge" | "Modrinth";
  /** The archive to write; absent until one is picked or typed. */
  save_path?: string;
  /** The add-on files themselves go into the archive. */
  self_contained_addons_bundling: boolean;
  filter: ExportFilter;
}

/** A path from the instance's folder down to a file or folder, one entry name per level. */
export type ExportPath = readonly string[];

/** A payload that `instance.export` may take: an instance, and a save path ending in zip or mrpack. */
export function isValidPayload(payload: ExportPayload): boolean {
  if (typeof payload.instance_id !== "number" || typeof payload.save_path !== "string") return false;
  const dot = payload.save_path.lastIndexOf(".");
  const extension = dot === -1 ? payload.save_path : payload.save_path.slice(dot + 1);
  return extension === "zip" || extension === "mrpack";
}

/** A is a prefix of B (a path is a prefix of itself). */
export function isPrefix(a: ExportPath, b: ExportPath): boolean {
  return a.length <= b.length && a.every((name, index) => b[index] === name);
}

const isProperPrefix = (a: ExportPath, b: ExportPath) => a.length < b.length && isPrefix(a, b);

export const samePath = (a: ExportPath, b: ExportPath) => a.length === b.length && isPrefix(a, b);

export const hasPath = (selection: readonly ExportPath[], path: ExportPath) =>
  selection.some((selected) => samePath(selected, path));

/** Some selected path lies under the folder. */
export const hasSelectedUnder = (selection: readonly ExportPath[], folder: ExportPath) =>
  selection.some((selected) => isProperPrefix(folder, selected));

export function tick(selection: readonly ExportPath[], path: ExportPath): ExportPath[] {
  return [...selection, path];
}

/** Unticking a file drops its own path and those of its folders. */
export function untickFile(selection: readonly ExportPath[], path: ExportPath): ExportPath[] {
  return selection.filter((selected) => !isPrefix(selected, path));
}

/** Unticking a folder drops its own path, its ancestors' and everything under it. */
export function untickFolder(selection: readonly ExportPath[], path: ExportPath): ExportPath[] {
  return selection.filter((selected) => !isPrefix(selected, path) && !isProperPrefix(path, selected));
}

/** A path shown in the tree; `entries` are a folder's listed entries (absent for a file or an unlisted folder). */
export interface ShownNode {
  path: ExportPath;
  entries?: readonly ExportPath[];
}

/**
 * Spreads the selection over the shown tree: a shown path under a selected folder becomes selected, and a
 * listed folder whose direct entries are all selected becomes selected. Answers the same list when nothing
 * changes, so callers can stop there.
 */
export function spreadSelection(selection: readonly ExportPath[], shown: readonly ShownNode[]): ExportPath[] {
  const next = [...selection];
  // Each added path may complete a folder above it or cover paths below it, so go on until nothing moves.
  for (let changed = true; changed; ) {
    changed = false;
    for (const node of shown) {
      if (hasPath(next, node.path)) continue;
      const underSelected = next.some((selected) => isProperPrefix(selected, node.path));
      const complete =
        node.entries !== undefined &&
        node.entries.length > 0 &&
        node.entries.every((entry) => hasPath(next, entry));
      if (underSelected || complete) {
        next.push(node.path);
        changed = true;
      }
    }
  }
  return next.length === selection.length ? (selection as ExportPath[]) : next;
}

interface FilterNode {
  entries: Map<string, FilterNode> | null;
}

/** The filter of a selection: a selected path takes all of its file or folder unless a longer one passes through. */
export function buildExportFilter(selection: readonly ExportPath[]): ExportFilter {
  const top = new Map<string, FilterNode>();
  for (const path of selection) {
    let level = top;
    path.forEach((name, index) => {
      const last = index === path.length - 1;
      let node = level.get(name);
      if (!node) {
        node = { entries: last ? null : new Map() };
        level.set(name, node);
      } else if (node.entries === null && !last) {
        node.entries = new Map();
      }
      level = node.entries ?? new Map();
    });
  }
  const toFilter = (map: Map<string, FilterNode>): ExportFilter => ({
    entries: Object.fromEntries(
      [...map].map(([name, node]) => [name, node.entries === null ? null : toFilter(node.entries)]),
    ),
  });
  return toFilter(top);
}
