// The frame of every settings page: a sticky tab bar of the pages, and the current page under it.
import { type RouteSectionProps, useLocation } from "@solidjs/router";
import { createMemo, For, type JSX, Show } from "solid-js";
import { ContentWrapper } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { Badge } from "../../ui/badge";
import { Tab, Tabs, TabsList } from "../../ui/tabs";
import { settingsTabIndex, settingsTabs } from "./settingsTabs";

/**
 * Clicking a tab only navigates. The new location then changes the selected index, so clicks,
 * links and history moves all take the same path and the bar cannot disagree with the route.
 */
export default function SettingsLayout(props: RouteSectionProps): JSX.Element {
  const { t } = useTranslation();
  const location = useLocation();
  // May be undefined, in which case a click on a tab does nothing.
  const navigation = useNavigation();
  // Recomputed when the pathname changes. For example `/settings/java` gives 4, the fifth tab; a
  // path that equals no tab's path, such as `/settings/java/`, gives -1 and leaves every tab
  // unselected and the underline away.
  const selected = createMemo(() => settingsTabIndex(location.pathname));

  return (
    <ContentWrapper zeroPadding>
      <div class="sticky top-0 z-10 mx-6 bg-darkSlate-800" data-settings-tab-bar>
        <Tabs index={selected()} variant="underline">
          <TabsList heightClass="h-26">
            <For each={settingsTabs}>
              {(tab) => (
                <Tab centerContent onClick={() => navigation?.navigate(tab.path)}>
                  <div class="relative flex flex-col items-center justify-center gap-1">
                    <span class={`${tab.icon} block w-5 h-5`} aria-hidden="true" />
                    <span class="whitespace-nowrap">{tab.fixedLabel ? tab.label : t(tab.label)}</span>
                    {/* Beside the icon, within the label's width, where it covers nothing. */}
                    <Show when={tab.beta}>
                      <span class="absolute top-0 left-[calc(50%+16px)]">
                        <Badge type="beta" />
                      </span>
                    </Show>
                  </div>
                </Tab>
              )}
            </For>
          </TabsList>
        </Tabs>
      </div>
      <div class="h-4 shrink-0" />
      <div class="mx-6">{props.children}</div>
      <div class="h-4 shrink-0" />
    </ContentWrapper>
  );
}
