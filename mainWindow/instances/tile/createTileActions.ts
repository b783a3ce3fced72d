// Binds the tile's actions to the page: the core client's mutations, the modals, the navigation, the active
// account and the search state. Every mutation's failure shows the core's error toast; nothing else changes.

import { useSearchState } from "../../discovery/search";
import type { InputOf, MutationProcedure } from "../../frame/catalogue/procedures";
import { callKey, coreQueries, type ProcedureWithInput } from "../../frame/core";
import { useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { useGlobalStore } from "../../frame/store";
import { prepareExport } from "../export";
import type { ListInstance } from "../records";
import { setLastOpenedTile } from "../shared";
import { makeTileActions, type TileActions } from "./tileActions";

export function createTileActions(
  instance: () => ListInstance,
  identifier: () => string,
  img: () => string | undefined,
): TileActions {
  const core = coreQueries.useContext();
  const modals = useModals();
  const navigation = useNavigation();
  const store = useGlobalStore();
  const search = useSearchState();
  // The answers are not read: the tile changes when the core's invalidations bring the new state.
  const send =
    <K extends MutationProcedure & ProcedureWithInput>(path: K) =>
    (input: InputOf<K>) => {
      core.client.mutation<K>(callKey(path, input)).catch(() => {});
    };
  return makeTileActions(instance, identifier, img, {
    launchInstance: send("instance.launchInstance"),
    killInstance: send("instance.killInstance"),
    setFavorite: send("instance.setFavorite"),
    openInstanceFolder: send("instance.openInstanceFolder"),
    duplicateInstance: send("instance.duplicateInstance"),
    getInstanceDetails: (id) => core.client.query(["instance.getInstanceDetails", id]),
    activeAccountStatus: () => store?.currentlySelectedAccount()?.status,
    openAccountExpired: (data) => modals?.openModal({ name: "accountExpired" }, data),
    openInstanceCreation: (data) => modals?.openModal({ name: "instanceCreation" }, data),
    openBisectHostingAffiliate: () => modals?.openModal({ name: "bisectHostingAffiliate" }),
    openExportInstance: (data) => modals?.openModal({ name: "exportInstance" }, data),
    openConfirmInstanceDeletion: (data) => modals?.openModal({ name: "confirmInstanceDeletion" }, data),
    prepareExport: (id) => {
      search?.setSelectedInstanceId(id);
      prepareExport(id);
    },
    navigate: (path) => navigation?.navigate(path),
    setLastOpenedTile,
    nextFrame: (run) => requestAnimationFrame(() => run()),
  });
}
