// The one-instance face of the install control: sends the install, follows its task to the end and tells
// when the add-on has landed in the instance.
import { type Accessor, createEffect, createMemo, createSignal, on } from "solid-js";
import type { InstanceMod } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import {
  findInstalledProject,
  type InstallableAddon,
  installedTitle,
  isInstalledFile,
  latestModSourceOf,
  modSourceOf,
} from "./addonSources";

export interface InstallButtonInputs {
  addon: Accessor<InstallableAddon | undefined>;
  instanceId: Accessor<number | undefined>;
  /** The instance's add-ons; absent while unknown. */
  instanceMods: Accessor<readonly InstanceMod[] | undefined>;
  /** The file to install; absent installs the latest suitable file. */
  fileId: Accessor<string | number | undefined>;
}

export interface InstallButtonEffects {
  /** The install landed; `title` names the add-on. */
  showSuccess(title: string): void;
  /** The install's task failed. */
  showFailure(title: string): void;
}

export type InstallButtonLabel = "downloaded" | "download" | "switchVersion" | "downloadVersion";

export interface InstallButtonState {
  installedMod: Accessor<InstanceMod | undefined>;
  isInstalled: Accessor<boolean>;
  loading: Accessor<boolean>;
  /** Whole percentage of the followed task, when known. */
  progress: Accessor<number | undefined>;
  taskId: Accessor<number | undefined>;
  label: Accessor<InstallButtonLabel>;
  install(): void;
}

export function createInstallButtonState(
  inputs: InstallButtonInputs,
  effects: InstallButtonEffects,
): InstallButtonState {
  const [taskId, setTaskId] = createSignal<number>();
  const [loading, setLoading] = createSignal(false);
  const [progress, setProgress] = createSignal<number>();

  const installedMod = createMemo(() => findInstalledProject(inputs.instanceMods(), inputs.addon()));
  const isInstalled = createMemo(() => {
    const addon = inputs.addon();
    return addon !== undefined && isInstalledFile(installedMod(), addon, inputs.fileId());
  });
  const isWorld = () => inputs.addon()?.type === "world";
  const title = () => installedTitle(inputs.addon(), isWorld() ? "World" : "Addon");

  const finishTask = () => {
    setLoading(false);
    setTaskId(undefined);
    setProgress(undefined);
  };

  /** This control sent an install whose landing it has not told yet (the task may end before the list shows it). */
  let sentHere = false;
  const started = (id: number) => setTaskId(id);
  const failed = () => {
    sentHere = false;
    setLoading(false);
  };
  const installLatest = coreQueries.createMutation(() => ({
    mutationKey: "instance.installLatestMod",
    onSuccess: started,
    onError: failed,
  }));
  const installFile = coreQueries.createMutation(() => ({
    mutationKey: "instance.installMod",
    onSuccess: started,
    onError: failed,
  }));

  const task = coreQueries.createQuery(() => ({
    queryKey: ["vtask.getTask", taskId() ?? null],
    enabled: taskId() !== undefined,
  }));

  createEffect(
    on(
      () => task.data,
      (current) => {
        if (taskId() === undefined || current === undefined) return;
        if (current === null) {
          // Worlds do not show up among the instance's add-ons, so the task's end is their only sign.
          if (isWorld()) effects.showSuccess(title());
          finishTask();
          return;
        }
        if (current.progress.type === "Known" && typeof current.progress.value === "number") {
          setProgress(Math.round(current.progress.value * 100));
        } else if (current.progress.type === "Failed") {
          sentHere = false;
          effects.showFailure(title());
          finishTask();
        }
      },
    ),
  );

  // A toast only for a change seen after a known list: an add-on installed before the control knew the
  // instance's add-ons is no news. Only the control that sent the install says so: the add-on page can show
  // several controls for one add-on, and each would toast the same install.
  let wasInstalled = false;
  let evaluated = false;
  createEffect(
    on([isInstalled, loading, taskId], ([installed]) => {
      if (!isWorld() && installed && !wasInstalled && evaluated && sentHere) {
        sentHere = false;
        effects.showSuccess(title());
      }
      wasInstalled = installed;
      if (installed) finishTask();
      if (inputs.instanceMods() !== undefined) evaluated = true;
    }),
  );

  const label = createMemo<InstallButtonLabel>(() => {
    if (isInstalled()) return "downloaded";
    if (inputs.fileId() === undefined) return "download";
    if (installedMod()) return "switchVersion";
    return "downloadVersion";
  });

  const install = () => {
    const addon = inputs.addon();
    const instanceId = inputs.instanceId();
    if (!addon || instanceId === undefined || isInstalled() || loading()) return;
    setLoading(true);
    sentHere = true;
    const fileId = inputs.fileId();
    if (fileId === undefined) {
      installLatest.mutate({ instance_id: instanceId, mod_source: latestModSourceOf(addon) });
      return;
    }
    const replaced = installedMod();
    installFile.mutate({
      mod_source: modSourceOf(addon, fileId),
      instance_id: instanceId,
      install_deps: replaced === undefined,
      replaces_mod: replaced?.id ?? null,
    });
  };

  return { installedMod, isInstalled, loading, progress, taskId, label, install };
}
