// The top bar's tab strip: settings and news, selected by the location; a click on settings does not reload
// the settings pages that are already shown, a click on news always goes to the news list. The update button
// follows them while there is an update to show.
import { useLocation } from "@solidjs/router";
import type { JSX } from "solid-js";
import { Tab, Tabs, TabsList } from "../../../ui/tabs";
import { useTranslation } from "../../i18n";
import { useNavigation } from "../../navigation";
import { UpdateIndicator } from "../update/UpdateIndicator";
import { isWithin, NEWS_PATH, SETTINGS_PATH, topBarTabIndex } from "./topBarTabs";

export function TopBarTabs(): JSX.Element {
  const { t } = useTranslation();
  const location = useLocation();
  const navigation = useNavigation();
  const selected = () => topBarTabIndex(location.pathname);
  const iconClass = (index: number) => (selected() === index ? "text-lightSlate-50" : "");
  return (
    <Tabs index={selected()}>
      <TabsList aligment="between">
        <Tab
          aria-label={t("ui.settings")}
          onClick={() => {
            if (!isWithin(location.pathname, SETTINGS_PATH)) navigation?.navigate(SETTINGS_PATH);
          }}
        >
          <i class={`i-ri-settings-3-line w-5 h-5 ${iconClass(0)}`} />
        </Tab>
        <Tab aria-label={t("top_bar.news")} onClick={() => navigation?.navigate(NEWS_PATH)}>
          <i class={`i-ri-newspaper-line w-5 h-5 ${iconClass(1)}`} />
        </Tab>
        <UpdateIndicator />
      </TabsList>
    </Tabs>
  );
}
