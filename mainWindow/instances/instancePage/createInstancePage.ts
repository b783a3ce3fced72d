// The instance page's state and actions, bound to the route data, the core client, the modals and the
// navigation. Every failing call shows the core's error toast; only the favourite is rolled back beyond that.
import { useLocation, useParams } from "@solidjs/router";
import { createEffect, createMemo, createSignal } from "solid-js";
import type { InputOf, MutationProcedure } from "../../frame/catalogue/procedures";
import { callKey, coreQueries, type ProcedureWithInput } from "../../frame/core";
import { instanceIconUrl } from "../../frame/helpers";
import { useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { useRouteData } from "../../frame/routeData/routeData";
import { useGlobalStore } from "../../frame/store";
import { prepareExport } from "../export/exportState";
import { findDuplicatedMods } from "../shared";
import { toggleFavorite } from "./favoriteToggle";
import { isInstancePreparing, isInstanceRunning, makeInstancePageActions } from "./instancePageActions";
import type { InstanceRouteData } from "./instanceRouteData";

export const LIBRARY_PATH = "/library";

export function createInstancePage() {
  const params = useParams<{ id: string }>();
  const location = useLocation();
  const data = useRouteData<InstanceRouteData>();
  const core = coreQueries.useContext();
  const modals = useModals();
  const navigation = useNavigation();
  const store = useGlobalStore();

  const idText = () => params.id ?? "";
  const id = () => Number.parseInt(idText(), 10);
  const details = () => data?.instanceDetails.data ?? undefined;
  const running = createMemo(() => isInstanceRunning(details()));
  const preparing = createMemo(() => isInstancePreparing(details()));

  const [favorite, setFavorite] = createSignal(false);
  createEffect(() => {
    const current = details();
    if (current) setFavorite(current.favorite);
  });

  // Another view may delete the instance: once the list no longer holds it, the page leaves.
  createEffect(() => {
    const list = data?.instancesUngrouped.data;
    if (list && !list.some((entry) => entry.id === id())) navigation?.navigate(LIBRARY_PATH);
  });

  const send = <K extends MutationProcedure & ProcedureWithInput>(path: K, input: InputOf<K>) =>
    core.client.mutation<K>(callKey(path, input));
  // The answers are not read: the page changes when the core's invalidations bring the new state.
  const fireAndForget =
    <K extends MutationProcedure & ProcedureWithInput>(path: K) =>
    (input: InputOf<K>) => {
      send(path, input).catch(() => {});
    };

  const actions = makeInstancePageActions(id, details, {
    launchInstance: fireAndForget("instance.launchInstance"),
    killInstance: fireAndForget("instance.killInstance"),
    openInstanceFolder: fireAndForget("instance.openInstanceFolder"),
    activeAccountStatus: () => store?.currentlySelectedAccount()?.status,
    openAccountExpired: (record) => modals?.openModal({ name: "accountExpired" }, record),
    openInstanceCreation: (record) => modals?.openModal({ name: "instanceCreation" }, record),
    openExportInstance: (record) => modals?.openModal({ name: "exportInstance" }, record),
    openConfirmInstanceDeletion: (record) => modals?.openModal({ name: "confirmInstanceDeletion" }, record),
    prepareExport,
    currentPath: () => location.pathname,
    iconUrl: instanceIconUrl,
  });

  // From the answer's plain records: read through the route's store, every field of every add-on would get a
  // reactive wrapper on each entry of the page.
  const duplicatedMods = createMemo(() => findDuplicatedMods(data?.addonRecords()));

  return {
    id,
    idText,
    details,
    running,
    preparing,
    favorite,
    fullPath: () => location.pathname,
    actions,
    toggleFavorite() {
      void toggleFavorite(id(), details()?.favorite ?? false, {
        queryClient: core.queryClient,
        setFavorite: (input) => send("instance.setFavorite", input),
        setFlag: setFavorite,
      });
    },
    rename(name: string) {
      fireAndForget("instance.updateInstance")({
        instance: id(),
        name: { Set: name },
        useLoadedIcon: null,
        memory: null,
        notes: null,
      });
    },
    navigate: (path: string) => navigation?.navigate(path),
    duplicatedMods,
    openDuplicatedModsResolution() {
      modals?.openModal(
        { name: "duplicatedModsResolution" },
        { duplicatedMods: duplicatedMods(), instanceId: id() },
      );
    },
  };
}

export type InstancePageState = ReturnType<typeof createInstancePage>;
