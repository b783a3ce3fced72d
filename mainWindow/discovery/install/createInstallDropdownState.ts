// The add-to-instance dropdown's installs: one per instance, side by side, each ending when its task has left
// the core module's task list or the add-on shows up among the instance's add-ons.
import { type Accessor, createEffect, createSignal } from "solid-js";
import type { Task } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { type InstallableAddon, installedTitle, latestModSourceOf, modSourceOf } from "./addonSources";

export interface InstallDropdownEffects {
  /** The install landed; `title` names the add-on. */
  showSuccess(title: string): void;
  /** The install's task failed. */
  showFailure(title: string): void;
}

export interface InstallDropdownState {
  /** Instances an install into which is being started or runs. */
  instanceLoadingStates: Accessor<Readonly<Record<number, true>>>;
  /** Task ids of the running installs, by instance. */
  instanceTaskIds: Accessor<Readonly<Record<number, number>>>;
  isInstalling(instanceId: number): boolean;
  handleInstanceSelection(instanceId: number): void;
  /** Told by a listed row once the add-on is among its instance's add-ons. */
  markInstalled(instanceId: number): void;
}

const without = <V>(map: Readonly<Record<number, V>>, key: number): Record<number, V> => {
  const next = { ...map };
  delete next[key];
  return next;
};

export function createInstallDropdownState(
  addon: Accessor<InstallableAddon | undefined>,
  fileId: Accessor<string | number | undefined>,
  effects: InstallDropdownEffects,
): InstallDropdownState {
  const core = coreQueries.useContext();
  const [instanceLoadingStates, setLoadingStates] = createSignal<Readonly<Record<number, true>>>({});
  const [instanceTaskIds, setTaskIds] = createSignal<Readonly<Record<number, number>>>({});
  // A task list fetched before a task id was recorded cannot hold it: an install is judged only against
  // lists asked for after its id arrived.
  const [comparable, setComparable] = createSignal<ReadonlySet<number>>(new Set());

  const end = (instanceId: number) => {
    setLoadingStates((map) => without(map, instanceId));
    setTaskIds((map) => without(map, instanceId));
    setComparable((set) => {
      const next = new Set(set);
      next.delete(instanceId);
      return next;
    });
  };

  const tasks = coreQueries.createQuery(() => ({ queryKey: ["vtask.getTasks"] }));

  const install = coreQueries.createMutation(() => ({ mutationKey: "instance.installMod" }));
  const installLatest = coreQueries.createMutation(() => ({ mutationKey: "instance.installLatestMod" }));

  const recordTask = (instanceId: number, taskId: number) => {
    setTaskIds((map) => ({ ...map, [instanceId]: taskId }));
    void core.queryClient.refetchQueries({ queryKey: ["vtask.getTasks"] }).finally(() => {
      if (instanceTaskIds()[instanceId] !== taskId) return;
      setComparable((set) => new Set(set).add(instanceId));
    });
  };

  const handleInstanceSelection = (instanceId: number) => {
    const current = addon();
    if (!current || instanceLoadingStates()[instanceId]) return;
    setLoadingStates((map) => ({ ...map, [instanceId]: true }));
    const file = fileId();
    const request =
      file === undefined
        ? installLatest.mutateAsync({ instance_id: instanceId, mod_source: latestModSourceOf(current) })
        : install.mutateAsync({
            mod_source: modSourceOf(current, file),
            instance_id: instanceId,
            install_deps: true,
            replaces_mod: null,
          });
    request.then(
      (taskId) => recordTask(instanceId, taskId),
      // The core error toast has told the user already.
      () => setLoadingStates((map) => without(map, instanceId)),
    );
  };

  createEffect(() => {
    const listed = new Map<number, Task>((tasks.data ?? []).map((task) => [task.id, task]));
    const ready = comparable();
    for (const [key, taskId] of Object.entries(instanceTaskIds())) {
      const instanceId = Number(key);
      const task = listed.get(taskId);
      if (task?.progress.type === "Failed") {
        end(instanceId);
        effects.showFailure(installedTitle(addon()));
      } else if (!task && ready.has(instanceId)) {
        end(instanceId);
        effects.showSuccess(installedTitle(addon()));
      }
    }
  });

  const markInstalled = (instanceId: number) => {
    if (addon()?.type === "world") return;
    if (instanceLoadingStates()[instanceId]) end(instanceId);
  };

  return {
    instanceLoadingStates,
    instanceTaskIds,
    isInstalling: (instanceId) => instanceLoadingStates()[instanceId] === true,
    handleInstanceSelection,
    markInstalled,
  };
}
