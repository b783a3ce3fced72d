// The Changelog tab's state: the versions offered, the one picked, and its release notes as asked for it.
import { type Accessor, createEffect, createSignal, on } from "solid-js";
import { coreQueries } from "../../../frame/core";
import { createStaleAwareEffect } from "../../../frame/format";
import {
  type CurseforgeFileIndex,
  type CurseforgeLatestFile,
  curseforgeFileDate,
  curseforgeOptions,
  type ModrinthVersionEntry,
  modrinthOptions,
} from "./changelogVersions";

/**
 * What the page hands in, as accessors, so the effects below run again when a value changes. Both
 * lists are undefined until fetched, and nothing is built from a list before then.
 */
export interface ChangelogSources {
  projectId: Accessor<string>;
  isCurseforge: Accessor<boolean>;
  /** The CurseForge project's file lists, once fetched. */
  curseforge: Accessor<
    { latestFiles: CurseforgeLatestFile[]; latestFilesIndexes: CurseforgeFileIndex[] } | undefined
  >;
  /** The Modrinth project's versions, once fetched. */
  modrinthVersions: Accessor<ModrinthVersionEntry[] | undefined>;
}

/**
 * One effect turns the fetched list into options and an initial choice; two more, one per
 * platform, ask for the notes of that choice. Each of those two returns at once when the other
 * platform is active, so a change asks one service at most. It reads a context, so call it while a
 * component is being set up.
 */
export function createChangelogState(sources: ChangelogSources) {
  const core = coreQueries.useContext();
  const [options, setOptions] = createSignal<string[]>([]);
  const [labels, setLabels] = createSignal<Record<string, string>>({});
  const [selected, setSelected] = createSignal<string>();
  const [content, setContent] = createSignal<string>();
  const [releaseDate, setReleaseDate] = createSignal<string>();
  const [loading, setLoading] = createSignal(false);
  // A rebuild of the options bumps this, so the CurseForge notes are asked for again.
  const [revision, setRevision] = createSignal(0);

  const clearNotes = () => {
    setContent(undefined);
    setReleaseDate(undefined);
  };

  // Only the three listed sources trigger this. While the active platform's list is missing, it
  // returns early and leaves the state as it was.
  createEffect(
    on([sources.isCurseforge, sources.curseforge, sources.modrinthVersions], ([curseforge, cf, mr]) => {
      if (curseforge) {
        if (!cf) return;
        const built = curseforgeOptions(cf.latestFilesIndexes ?? []);
        setOptions(built.options);
        setLabels(built.labels);
        // No version is shown as picked for CurseForge; the notes then come from defaultFileId.
        setSelected(undefined);
      } else {
        if (!mr) return;
        const built = modrinthOptions(mr);
        setOptions(built.options);
        setLabels(built.labels);
        // The first version, in the order received. An empty list gives undefined, and then no
        // Modrinth query is sent.
        setSelected(built.selected);
      }
      clearNotes();
      setLoading(false);
      setRevision((n) => n + 1);
    }),
  );

  // The id of the last entry in latestFiles: ids 10, 20, 30 give 30. An empty or unfetched list
  // gives undefined, which stops the query.
  const defaultFileId = () => {
    const files = sources.curseforge()?.latestFiles ?? [];
    return files.length > 0 ? files[files.length - 1].id : undefined;
  };

  createStaleAwareEffect<void>((isStale) => {
    revision();
    if (!sources.isCurseforge()) return;
    const picked = selected();
    // Option values are file ids turned into strings, so "4521" goes back to 4521 for the query
    // and the date lookup.
    const fileId = picked !== undefined ? Number.parseInt(picked, 10) : defaultFileId();
    if (fileId === undefined) return;
    setLoading(true);
    clearNotes();
    // Taken before the query, so the date is looked up in the lists the request was made from.
    const cf = sources.curseforge();
    core.client
      .query([
        "modplatforms.curseforge.getModFileChangelog",
        { modId: Number.parseInt(sources.projectId(), 10), fileId },
      ])
      .then(
        (answer) => {
          // An outdated answer must not replace the notes of a newer choice, nor end its loading
          // state.
          if (isStale()) return;
          setContent(answer.data);
          setReleaseDate(curseforgeFileDate(fileId, cf?.latestFiles ?? [], cf?.latestFilesIndexes ?? []));
          setLoading(false);
        },
        () => {
          if (isStale()) return;
          clearNotes();
          setLoading(false);
        },
      );
  }, undefined);

  createStaleAwareEffect<void>((isStale) => {
    if (sources.isCurseforge()) return;
    const versionId = selected();
    if (versionId === undefined) return;
    setLoading(true);
    clearNotes();
    core.client.query(["modplatforms.modrinth.getVersion", versionId]).then(
      (version) => {
        if (isStale()) return;
        // A missing or empty changelog leaves the content undefined, as clearNotes set it above.
        if (version.changelog) setContent(version.changelog);
        if (version.date_published) setReleaseDate(version.date_published);
        setLoading(false);
      },
      () => {
        if (isStale()) return;
        clearNotes();
        setLoading(false);
      },
    );
  }, undefined);

  return {
    options,
    labels,
    selected,
    /** Picks a version; an empty choice is ignored. */
    select: (id: string | null | undefined) => {
      if (id) setSelected(id);
    },
    content,
    releaseDate,
    loading,
  };
}
