// The bar across the top of every page but the sign-in page: home, search and new instance, tabs and account.
import { useLocation } from "@solidjs/router";
import { type JSX, Show } from "solid-js";
import { AccountSwitcher } from "../../../accounts/switcher";
import { SearchBar } from "../../../discovery/search";
import { Button } from "../../../ui";
import { useTranslation } from "../../i18n";
import { useModals } from "../../modals";
import { useGlobalStore } from "../../store";
import { HomeControl } from "./HomeControl";
import { TopBarTabs } from "./TopBarTabs";

export function TopBar(): JSX.Element {
  const { t } = useTranslation();
  const location = useLocation();
  const modals = useModals();
  const store = useGlobalStore();
  // A header, not a block: the ad-visibility guard looks for its column among blocks inside main.
  return (
    <Show when={location.pathname !== "/"}>
      <header class="disable-view-transition flex items-center justify-between gap-4 w-full h-15 px-4 box-border shrink-0 bg-darkSlate-800">
        <HomeControl />
        <div class="flex flex-1 items-center justify-center gap-4 min-w-0">
          <SearchBar />
          <Button
            type="primary"
            size="small"
            aria-label={t("sidebar.add_instance")}
            icon={<i class="i-ri-add-line w-4 h-4" />}
            onClick={() => modals?.openModal({ name: "instanceCreation" })}
          />
        </div>
        <div class="flex items-center gap-6 h-full">
          <div class="h-full">
            <TopBarTabs />
          </div>
          <div class="flex justify-end items-center" data-account-slot>
            <Show when={store?.accounts.data}>
              <AccountSwitcher />
            </Show>
          </div>
        </div>
      </header>
    </Show>
  );
}
