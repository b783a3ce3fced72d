// The instance form's state: the choices, the lists offered for them, and create and update.
import { type Accessor, createEffect, createMemo, createSignal, on } from "solid-js";
import type { ModloaderVersions } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { useGlobalStore } from "../../frame/store";
import {
  asLoader,
  type CreationModalInput,
  changedFields,
  effectiveName,
  type FormValues,
  hasChanges,
  instanceUpdateRecord,
  isModifyMode,
  type LoaderKey,
  loaderVersionsFor,
  newInstanceRecord,
  type OfferedGameVersion,
  offeredGameVersions,
  parseInstanceId,
  pictureFromBytes,
  type VersionSwitches,
} from "./creationRules";

/**
 * Maps each loader key to the query that lists its versions. With as const the names stay literal
 * types instead of widening to string.
 */
const loaderProcedures = {
  forge: "mc.getForgeVersions",
  neoforge: "mc.getNeoforgeVersions",
  fabric: "mc.getFabricVersions",
  quilt: "mc.getQuiltVersions",
} as const;

/** What the form does once a create or update is settled. */
export interface InstanceFormEffects {
  /** Loads the file at the path as the core's loaded icon and answers its bytes. */
  loadIcon(path: string): Promise<Uint8Array>;
  /** Asks the user for one picture file; undefined when cancelled. */
  pickIconFile(): Promise<string | undefined>;
  /**
   * Called after a failure as well as after a success, so what the user entered does not outlive a
   * failed attempt.
   */
  closeModal(): void;
  /**
   * Called only after a successful create; an update leaves the user where they were.
   */
  goToLibrary(): void;
  showSuccess(text: string): void;
  showError(text: string): void;
}

export interface InstanceFormTexts {
  created: string;
  createFailed: string;
  updated: string;
  updateFailed: string;
}

/**
 * Must be called during a component's setup, because it creates queries, memos and effects that
 * need an owner. Data runs from the signals through the offered lists into values(), and from
 * there to the change check, the button's state and the records. Two effects write back: one
 * replaces a game version that is no longer offered, the other resets the loader version.
 */
export function createInstanceForm(
  input: CreationModalInput,
  effects: InstanceFormEffects,
  texts: InstanceFormTexts,
) {
  const store = useGlobalStore();
  const modify = isModifyMode(input);
  const initialLoader = asLoader(input.modloader);

  const [picture, setPicture] = createSignal<string | undefined>(input.img ?? undefined);
  const [loader, setLoader] = createSignal<LoaderKey | undefined>(initialLoader);
  const [loaderVersion, setLoaderVersion] = createSignal<string | undefined>(input.modloaderVersion);
  // An empty string becomes undefined, so that the effect below picks the first offered version.
  const [gameVersion, setGameVersion] = createSignal<string | undefined>(input.mcVersion || undefined);
  // Undefined means the user has not typed, so the title or the default name applies. An empty
  // string means the field was emptied, which submit refuses.
  const [typedName, setTypedName] = createSignal<string | undefined>();
  const [switches, setSwitches] = createSignal<VersionSwitches>({
    snapshot: false,
    alpha: false,
    beta: false,
  });
  const [error, setError] = createSignal(false);
  const [busy, setBusy] = createSignal(false);

  // Until this has data, newInstanceRecord falls back to group 1.
  const defaultGroup = coreQueries.createQuery(() => ({ queryKey: ["instance.getDefaultGroup"] as const }));
  // The lists are fetched only on demand: on a loader tile's click and once for the instance's own loader.
  const makeLoaderQuery = (key: LoaderKey) =>
    coreQueries.createQuery(() => ({ queryKey: [loaderProcedures[key]] as const, enabled: false }));
  // All four are created up front, since a query has to be set up with the component and not
  // inside a click handler.
  const loaderQueries = {
    forge: makeLoaderQuery("forge"),
    neoforge: makeLoaderQuery("neoforge"),
    fabric: makeLoaderQuery("fabric"),
    quilt: makeLoaderQuery("quilt"),
  };
  const fetchLoader = (key: LoaderKey) => {
    // The promise is dropped because the outcome is read from the query itself, through data,
    // isError and isFetching.
    void loaderQueries[key].refetch();
  };
  if (initialLoader) fetchLoader(initialLoader);

  // Looks at all four queries, not just the chosen one, so after quick switching the selects stay
  // locked until the last fetch ends.
  const anyLoaderFetching = () => Object.values(loaderQueries).some((query) => query.isFetching);
  const tableOf = (key: LoaderKey | undefined): ModloaderVersions | undefined =>
    key ? loaderQueries[key].data : undefined;

  // Empty while the global version list is missing, which also keeps the submit button disabled.
  // The instance's own version is passed on only in modify mode.
  const gameVersions: Accessor<OfferedGameVersion[]> = createMemo(() => {
    const all = store?.minecraftVersions.data;
    if (!all) return [];
    const chosen = loader();
    return offeredGameVersions(
      all,
      switches(),
      chosen,
      tableOf(chosen),
      modify ? input.mcVersion : undefined,
    );
  });
  // Keeps the choice as long as it is offered, otherwise takes the first entry. With 24w10a chosen
  // and the snapshot switch turned off, the list may start at 1.20.4, which then becomes the
  // choice. An empty list changes nothing, so a preset version survives loading.
  createEffect(() => {
    const list = gameVersions();
    if (list.length === 0) return;
    const chosen = gameVersion();
    // The edited instance keeps its own version until the user picks another.
    if (modify && chosen !== undefined && chosen === input.mcVersion) return;
    if (chosen === undefined || !list.some((entry) => entry.id === chosen)) setGameVersion(list[0].id);
  });
  // Covers the moment before the effect above has stored a choice.
  const effectiveGameVersion = () => gameVersion() ?? gameVersions()[0]?.id;

  const loaderVersions = createMemo(() => {
    const chosen = loader();
    const table = tableOf(chosen);
    return chosen && table ? loaderVersionsFor(chosen, table, effectiveGameVersion()) : [];
  });
  // Only the values in the first function are tracked. The update time is among them, so the
  // effect also runs when a fetch completes without changing the list.
  createEffect(
    on(
      () => {
        const chosen = loader();
        return [chosen, chosen && loaderQueries[chosen].dataUpdatedAt, loaderVersions()] as const;
      },
      ([chosen, updatedAt, list]) => {
        if (!chosen) {
          // Vanilla has no loader version; a version left from another loader would count as a change.
          setLoaderVersion(undefined);
          return;
        }
        // Before the first successful fetch the list is empty, and going on would throw away the
        // version held so far.
        if (!updatedAt) return;
        if (input.modloader === chosen) {
          if (input.modloaderVersion) setLoaderVersion(input.modloaderVersion);
          return;
        }
        // Undefined when the loader has nothing for this game version, so no version of the
        // previous loader lingers.
        setLoaderVersion(list[0]);
      },
      { defer: initialLoader === undefined },
    ),
  );
  const effectiveLoaderVersion = () => loaderVersion() ?? loaderVersions()[0];

  const name = () => effectiveName(typedName(), input.title, loader(), effectiveGameVersion());

  // Carries the raw choices beside the effective ones: changedFields compares the raw ones, so a
  // default that merely fills a gap is no edit, while newInstanceRecord sends the effective ones.
  const values = (): FormValues => ({
    name: name(),
    gameVersion: gameVersion(),
    effectiveGameVersion: effectiveGameVersion(),
    loader: loader(),
    loaderVersion: loaderVersion(),
    effectiveLoaderVersion: effectiveLoaderVersion(),
    picture: picture(),
  });
  const changes = createMemo(() => changedFields(values(), input));

  /** The chosen loader's list could not be fetched (and is not being fetched again). */
  const loaderListFailed = () => {
    const chosen = loader();
    if (!chosen) return false;
    const query = loaderQueries[chosen];
    // A list fetched earlier remains usable, so a later failed fetch does not count as a failure
    // here.
    return query.isError && query.data === undefined && !query.isFetching;
  };
  // Without the list an edit can still rename, change the icon or go back to Vanilla: only a change of the
  // loader, its version or the game version needs a loader version from the list.
  const needsLoaderVersions = () => {
    if (!modify || !loaderListFailed()) return true;
    const changed = changes();
    return changed.loader || changed.loaderVersion || changed.gameVersion;
  };

  // An empty name does not disable creating; submit reports it instead. When editing, an empty
  // name is no change, so on its own it leaves the button disabled.
  const disabled = () =>
    busy() ||
    (loader() !== undefined && loaderVersions().length === 0 && needsLoaderVersions()) ||
    gameVersions().length === 0 ||
    (modify && !hasChanges(changes()));

  const createMutation = coreQueries.createMutation(() => ({ mutationKey: "instance.createInstance" }));
  const prepareMutation = coreQueries.createMutation(() => ({ mutationKey: "instance.prepareInstance" }));
  const updateMutation = coreQueries.createMutation(() => ({ mutationKey: "instance.updateInstance" }));

  const create = async () => {
    try {
      // Preparing needs the id that creating answers, so the two calls cannot run side by side.
      const id = await createMutation.mutateAsync(newInstanceRecord(values(), defaultGroup.data));
      await prepareMutation.mutateAsync(id);
      effects.closeModal();
      effects.goToLibrary();
      effects.showSuccess(texts.created);
    } catch (failure) {
      console.error("Creating the instance failed:", failure);
      effects.closeModal();
      effects.showError(texts.createFailed);
    }
  };

  const update = async () => {
    try {
      const id = parseInstanceId(input.id);
      // Thrown inside the try, so an id such as "12abc" ends in the same failure path as a
      // rejected call.
      if (id === null) throw new Error(`Not an instance id: ${String(input.id)}`);
      await updateMutation.mutateAsync(instanceUpdateRecord(id, values(), changes()));
      effects.closeModal();
      effects.showSuccess(texts.updated);
    } catch (failure) {
      console.error("Updating the instance failed:", failure);
      effects.closeModal();
      effects.showError(texts.updateFailed);
    }
  };

  return {
    modify,
    picture,
    loader,
    loaderVersion,
    gameVersion,
    switches,
    error,
    name,
    gameVersions,
    loaderVersions,
    loaderFetched: (key: LoaderKey) => loaderQueries[key].data !== undefined,
    loaderListFailed,
    anyLoaderFetching,
    disabled,
    typeName: (text: string) => setTypedName(text),
    chooseGameVersion: (id: string) => setGameVersion(id),
    chooseLoaderVersion: (id: string) => setLoaderVersion(id),
    // Builds a new object, because a signal does not notify when it is given the same reference
    // again.
    flipSwitch: (which: keyof VersionSwitches) => setSwitches((now) => ({ ...now, [which]: !now[which] })),
    chooseLoader(key: LoaderKey | undefined) {
      if (key) fetchLoader(key);
      setLoader(key);
    },
    removePicture: () => setPicture(undefined),
    // The bytes serve only to draw the tile. The records carry just a flag that tells the core to
    // use the icon it has loaded.
    async pickPicture() {
      try {
        const path = await effects.pickIconFile();
        if (path === undefined) return;
        const bytes = await effects.loadIcon(path);
        setPicture(pictureFromBytes(bytes));
      } catch (failure) {
        // The user sees nothing: the picture simply stays as it was.
        console.error("Loading the icon failed:", failure);
      }
    },
    async submit() {
      // Busy is set below before anything is awaited, so a second press during a running request
      // ends here and cannot create a second instance.
      if (busy()) return;
      // Only a name the user emptied gets here, since the default name holds at least "Vanilla"
      // and a blank.
      if (name() === "") {
        setError(true);
        return;
      }
      setError(false);
      setBusy(true);
      try {
        // Both functions catch their own failures, and the finally frees the button in either
        // case.
        await (modify ? update() : create());
      } finally {
        setBusy(false);
      }
    },
  };
}

export type InstanceForm = ReturnType<typeof createInstanceForm>;
