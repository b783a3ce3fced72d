// The tree of the instance's files and folders with their ticks. Each folder asks for its own listing when it
// is drawn; the tree spreads ticks over every node on screen whenever the selection or a listing changes.
import {
  type Accessor,
  createContext,
  createEffect,
  createSignal,
  For,
  onCleanup,
  Show,
  useContext,
} from "solid-js";
import type { ExploreEntry } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { Checkbox } from "../../ui/toggles";
import {
  type ExportPath,
  hasPath,
  hasSelectedUnder,
  type ShownNode,
  spreadSelection,
  tick,
  untickFile,
  untickFolder,
} from "./exportRules";
import { selectedExportPaths, setSelectedExportPaths } from "./exportState";

/**
 * One row on screen as the tree's effect sees it. A file has no `listing`; a folder gives an
 * accessor and not an array, so the effect also runs again when that folder's listing arrives.
 */
interface ShownEntry {
  path: ExportPath;
  listing?: Accessor<ExploreEntry[]>;
}

/**
 * Hands each row the tree's `register`. The default does nothing, so a row drawn outside
 * `ExportFileTree` still works but takes no part in the spreading of ticks.
 */
const ShownNodes = createContext<(entry: ShownEntry) => void>(() => {});

/**
 * Carries the instance id as an accessor, so nested folders see a changed id. Without a provider
 * it answers undefined, and a folder then sends no query.
 */
const TreeInstance = createContext<Accessor<number | undefined>>(() => undefined);

const isFolder = (entry: ExploreEntry) => entry.type === "Directory";

export function ExportFileSelection(props: { instanceId?: number }) {
  const { t } = useTranslation();
  return (
    <div class="flex flex-col gap-2">
      <span class="text-sm text-lightSlate-300">{t("instance.select_files_text")}</span>
      <div class="h-44 overflow-y-auto rounded-lg bg-darkSlate-700 p-2 box-border" data-export-tree>
        <ExportFileTree instanceId={props.instanceId} />
      </div>
    </div>
  );
}

/**
 * Holds the list of shown nodes and keeps the shared selection in step with it. Rows write their
 * own ticks to `selectedExportPaths`; the effect below then settles what those mean for the other
 * rows.
 */
export function ExportFileTree(props: { instanceId?: number }) {
  const { t } = useTranslation();
  // The id 0 only fills the key while there is no instance; `enabled` keeps that query from being
  // sent.
  const root = coreQueries.createQuery(() => ({
    queryKey: ["instance.explore", { instance_id: props.instanceId ?? 0, path: [] }],
    enabled: props.instanceId !== undefined,
  }));
  const rootEntries = () => root.data ?? [];
  const [shown, setShown] = createSignal<ShownEntry[]>([]);
  // Must be called while a row is being set up, because `onCleanup` ties the removal to that row's
  // life. Entries are removed by identity, so two rows with an equal path can't remove each other.
  const register = (entry: ShownEntry) => {
    setShown((list) => [...list, entry]);
    onCleanup(() => setShown((list) => list.filter((other) => other !== entry)));
  };

  // Reads the shown list, every folder's listing and the selection, so a change to any of them
  // runs it again. A child's full path is built from its folder: `["config"]` with `a.toml` gives
  // `["config", "a.toml"]`.
  createEffect(() => {
    const nodes: ShownNode[] = shown().map((entry) => ({
      path: entry.path,
      entries: entry.listing?.().map((child) => [...entry.path, child.name]),
    }));
    const selection = selectedExportPaths();
    // Writing the selection triggers this same effect. The identity check ends the cycle, which
    // relies on `spreadSelection` returning the array it was given when nothing changes.
    const next = spreadSelection(selection, nodes);
    if (next !== selection) setSelectedExportPaths(next);
  });

  const rootPaths = () => rootEntries().map((entry) => [entry.name]);
  // `every` is true for an empty list, so without the length check the box would be ticked before
  // the root listing arrives.
  const allSelected = () =>
    rootPaths().length > 0 && rootPaths().every((path) => hasPath(selectedExportPaths(), path));
  const someSelected = () => rootPaths().some((path) => hasPath(selectedExportPaths(), path));

  return (
    <ShownNodes.Provider value={register}>
      <TreeInstance.Provider value={() => props.instanceId}>
        <div class="flex flex-col gap-1">
          <Checkbox
            checked={allSelected()}
            indeterminate={someSelected() && !allSelected()}
            onChange={(checked) => {
              // Unticking clears deeper paths too. Ticking replaces the selection with the root
              // entries alone, and the effect spreads it to open rows; before the listing is
              // there, a tick changes nothing.
              if (!checked) setSelectedExportPaths([]);
              else if (root.data) setSelectedExportPaths(rootPaths());
            }}
          >
            {t("instance.select_all_mods")}
          </Checkbox>
          <For each={rootEntries()}>{(entry) => <TreeEntry entry={entry} parent={[]} />}</For>
        </div>
      </TreeInstance.Provider>
    </ShownNodes.Provider>
  );
}

/**
 * Chooses the row for one entry and extends the parent's path by its name. It recurs through
 * `ExportFolderNode`, which draws its children with this component.
 */
function TreeEntry(props: { entry: ExploreEntry; parent: ExportPath }) {
  const treeInstance = useContext(TreeInstance);
  return (
    <Show
      when={isFolder(props.entry)}
      fallback={<ExportFileRow name={props.entry.name} path={[...props.parent, props.entry.name]} />}
    >
      <ExportFolderNode
        folder={{ ...props.entry, path: [...props.parent, props.entry.name] }}
        instanceId={treeInstance()}
      />
    </Show>
  );
}

export interface ExportFolderNodeProps {
  /** The folder: its entry and its path from the instance's folder. */
  folder: ExploreEntry & { path: ExportPath };
  instanceId?: number;
}

/** A folder below the root: its row, and its entries while it is open. */
export function ExportFolderNode(props: ExportFolderNodeProps) {
  const core = coreQueries.useContext();
  const register = useContext(ShownNodes);
  // Closing the folder removes its child rows, and their cleanups take them off the shown list.
  // Their ticks live in the shared selection and so outlast them.
  const [open, setOpen] = createSignal(false);
  const [listing, setListing] = createSignal<ExploreEntry[]>([]);
  const path = props.folder.path;
  // Set once the row is removed, so that a listing answered later is dropped.
  let gone = false;
  onCleanup(() => {
    gone = true;
  });
  // Registered before the query is sent, with an empty listing; the effect picks up the entries
  // when `setListing` runs.
  register({ path, listing });
  // Asks when the row is created, not when it is opened. Subfolders are created only inside an
  // open folder, so the tree is read one level ahead of what is open. A failed query is logged and
  // leaves the listing empty.
  if (props.instanceId !== undefined) {
    core.client
      .query(["instance.explore", { instance_id: props.instanceId, path: [...path] }])
      .then((entries) => {
        if (!gone) setListing(entries ?? []);
      })
      .catch((error: unknown) => console.error("Failed to explore instance folder:", error));
  }
  const checked = () => hasPath(selectedExportPaths(), path);
  return (
    <div class="flex flex-col gap-1" data-export-folder={path.join("/")}>
      <div class="flex items-center gap-1">
        <button
          type="button"
          aria-expanded={open()}
          aria-label={props.folder.name}
          class="w-4 h-4 p-0 border-0 bg-transparent text-lightSlate-300 cursor-pointer flex items-center"
          onClick={() => setOpen((value) => !value)}
        >
          <i class={open() ? "i-ri-arrow-down-s-line" : "i-ri-arrow-right-s-line"} aria-hidden="true" />
        </button>
        <Checkbox
          checked={checked()}
          indeterminate={!checked() && hasSelectedUnder(selectedExportPaths(), path)}
          onChange={(value) =>
            setSelectedExportPaths((selection) =>
              value ? tick(selection, path) : untickFolder(selection, path),
            )
          }
        >
          {props.folder.name}
        </Checkbox>
      </div>
      <Show when={open()}>
        <TreeInstance.Provider value={() => props.instanceId}>
          <div class="flex flex-col gap-1 pl-5">
            <For each={listing()}>{(entry) => <TreeEntry entry={entry} parent={path} />}</For>
          </div>
        </TreeInstance.Provider>
      </Show>
    </div>
  );
}

export interface ExportFileRowProps {
  /** The file's name. */
  name: string;
  /** Its path from the instance's folder. */
  path: ExportPath;
}

/**
 * Registers without a listing, since a file has nothing below it. Unticking uses `untickFile`,
 * which also has to deal with a ticked folder above: that folder loses its tick while its other
 * entries keep theirs.
 */
export function ExportFileRow(props: ExportFileRowProps) {
  const register = useContext(ShownNodes);
  register({ path: props.path });
  const checked = () => hasPath(selectedExportPaths(), props.path);
  return (
    <div class="flex items-center gap-1" data-export-file={props.path.join("/")}>
      <span class="w-4 shrink-0" />
      <Checkbox
        checked={checked()}
        onChange={(value) =>
          setSelectedExportPaths((selection) =>
            value ? tick(selection, props.path) : untickFile(selection, props.path),
          )
        }
      >
        {props.name}
      </Checkbox>
    </div>
  );
}
