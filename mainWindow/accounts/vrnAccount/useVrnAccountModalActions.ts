// The deletion and removal modals' actions over the page's core client, store, modals and navigation.
import { coreQueries } from "../../frame/core";
import { useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { useGlobalStore } from "../../frame/store";
import { toast } from "../../ui/toast";
import { makeVrnAccountModalActions } from "./vrnAccountModalActions";

/**
 * Reads the contexts once, while the calling component is set up: Solid finds a context through
 * the current owner, which a later click handler does not have.
 */
export function useVrnAccountModalActions() {
  const store = useGlobalStore();
  const modals = useModals();
  const navigation = useNavigation();
  const core = coreQueries.useContext();
  return makeVrnAccountModalActions({
    // These two are functions so that a press sees the account list and the kept id as they are
    // then, undefined while the data is missing.
    accounts: () => store?.accounts.data,
    vrnAccountId: () => store?.settings.data?.vrnAccountId,
    send: (procedure, uuid) => core.client.mutation([procedure, uuid]),
    toastSuccess: (title, description) => toast.success(title, { description }),
    toastError: (title) => toast.error(title),
    close: () => modals?.closeModal(),
    navigate: (path) => navigation?.navigate(path),
  });
}
