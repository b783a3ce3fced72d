// The sticky tab bar over the instance's child routes; once the page is scrolled up to it, it shows its own
// Back button and a small Play/Stop button.
import { For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { Badge } from "../../ui/badge";
import { Button } from "../../ui/button";
import { mergeClasses } from "../../ui/mergeClasses";
import { Tab, Tabs, TabsList } from "../../ui/tabs";
import type { InstancePageState } from "./createInstancePage";
import { LIBRARY_PATH } from "./createInstancePage";
import { instanceTabPath, instanceTabs } from "./instanceTabs";
import { PlayStopButton } from "./PlayStopButton";

export interface InstanceTabBarProps {
  page: InstancePageState;
  tabIndex: number;
  compact: boolean;
  tabShift: number;
  /** The side inset is on the bar (a tab drawn to the edges) rather than on the whole tab area. */
  inset: boolean;
  ref: (element: HTMLElement) => void;
  backButtonRef: (element: HTMLElement) => void;
}

const motion = "transition-transform duration-100 ease-in-out";

export function InstanceTabBar(props: InstanceTabBarProps): JSX.Element {
  const { t } = useTranslation();
  return (
    <nav
      ref={props.ref}
      class={mergeClasses(
        "sticky top-0 z-10 flex items-center justify-between h-14 bg-darkSlate-800",
        props.inset && "px-6",
      )}
      data-instance-tab-bar
      data-compact={props.compact}
    >
      <div class="flex items-center h-full min-w-0">
        <div
          ref={props.backButtonRef}
          class={mergeClasses("origin-left pr-2", motion)}
          style={{ transform: `scaleX(${props.compact ? 1 : 0})` }}
          // Scaled to nothing until the bar is compact: out of reach of Tab and of assistive technology.
          aria-hidden={!props.compact}
          inert={!props.compact}
          data-compact-back
        >
          <Button
            type="secondary"
            size="small"
            icon={<span class="i-ri-arrow-left-s-line w-4 h-4" />}
            onClick={() => props.page.navigate(LIBRARY_PATH)}
          >
            {t("instance.step_back")}
          </Button>
        </div>
        <div class={mergeClasses("h-full", motion)} style={{ transform: `translateX(${props.tabShift}px)` }}>
          <Tabs index={props.tabIndex}>
            <TabsList heightClass="h-14">
              <For each={instanceTabs}>
                {(tab) => (
                  <Tab
                    centerContent
                    onClick={() => props.page.navigate(instanceTabPath(props.page.idText(), tab))}
                  >
                    <span class="flex items-center gap-2">
                      <span class={`${tab.icon} w-5 h-5`} />
                      {t(tab.labelKey)}
                      <Show when={tab.beta}>
                        <Badge type="beta" />
                      </Show>
                    </span>
                  </Tab>
                )}
              </For>
            </TabsList>
          </Tabs>
        </div>
      </div>
      <div
        class={mergeClasses("origin-right", motion)}
        style={{ transform: `scaleX(${props.compact ? 1 : 0})` }}
        aria-hidden={!props.compact}
        inert={!props.compact}
        data-compact-play
      >
        <PlayStopButton
          size="small"
          running={props.page.running()}
          preparing={props.page.preparing()}
          onClick={() => props.page.actions.playOrStop()}
        />
      </div>
    </nav>
  );
}
