// The accounts settings page: the Varnhold account the app keeps, and every game account.
import type { JSX } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { useGlobalStore } from "../../frame/store";
import { PageTitle, RowsContainer } from "../../ui/settingsRows";
import { toast } from "../../ui/toast";
import { AccountsTable } from "./AccountsTable";
import { makeAccountsPageActions, type NoInputMutation, type UuidMutation } from "./accountsPageActions";
import { VrnAccountPanel } from "./VrnAccountPanel";

/**
 * Builds one set of actions and hands the same object to both panels, so each works on the same
 * store, core client and toasts.
 */
export default function Accounts(): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const modals = useModals();
  const navigation = useNavigation();
  const core = coreQueries.useContext();
  // The three reads are functions, not values, so an action sees the store as it stands when it
  // asks and not as it was when the page was built.
  const actions = makeAccountsPageActions({
    accounts: () => store?.accounts.data,
    vrnAccountId: () => store?.settings.data?.vrnAccountId,
    activeUuid: () => store?.currentlySelectedAccountUuid.data,
    // A procedure without input goes out as a one-element array; the others carry the uuid as
    // second element.
    send: (procedure: NoInputMutation | UuidMutation, uuid?: string) =>
      procedure === "account.removeVrnAccount"
        ? core.client.mutation([procedure])
        : core.client.mutation([procedure, uuid ?? ""]),
    openRemovalModal: (data) => modals?.openModal({ name: "confirmMsWithVRNAccountRemoval" }, data),
    navigate: (path) => navigation?.navigate(path),
    // Without a clipboard service the optional call gives undefined, and the rejection put in its
    // place lets a copy fail the same way as a denied write.
    writeClipboard: (text) =>
      navigator.clipboard?.writeText(text) ?? Promise.reject(new Error("no clipboard service")),
    toastSuccess: (title) => toast.success(title),
    toastError: (title) => toast.error(title),
  });
  return (
    <div data-accounts-page>
      <PageTitle>{t("settings:accounts")}</PageTitle>
      <RowsContainer>
        <VrnAccountPanel actions={actions} />
        <AccountsTable actions={actions} />
      </RowsContainer>
    </div>
  );
}
