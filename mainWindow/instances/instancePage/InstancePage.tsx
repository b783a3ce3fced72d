// One instance on its own page: the header, the sticky tab bar over the instance's child routes, and the view
// of the current child route.
import type { RouteSectionProps } from "@solidjs/router";
import { createMemo, type JSX, Show } from "solid-js";
import { mergeClasses } from "../../ui/mergeClasses";
import { isFullScreen } from "../shared";
import { createInstancePage } from "./createInstancePage";
import { createPageScroll } from "./createPageScroll";
import { DuplicatedModsBanner } from "./DuplicatedModsBanner";
import { InstanceHeader } from "./InstanceHeader";
import { InstanceTabBar } from "./InstanceTabBar";
import { instancePageInsets, instanceTabPath, instanceTabs, matchRouteIndex } from "./instanceTabs";

/** The element id of the page's scroll area; the add-ons table scrolls with it. */
export const INSTANCE_SCROLL_AREA_ID = "main-container-instance-details";

export default function InstancePage(props: Partial<RouteSectionProps>): JSX.Element {
  const page = createInstancePage();
  let scrollArea: HTMLDivElement | undefined;
  let tabBar: HTMLElement | undefined;
  let backButton: HTMLElement | undefined;
  let header: HTMLElement | undefined;
  const scroll = createPageScroll({
    scrollArea: () => scrollArea,
    tabBar: () => tabBar,
    backButton: () => backButton,
    header: () => header,
  });

  const tabIndex = createMemo(() =>
    matchRouteIndex(
      instanceTabs.map((tab) => instanceTabPath(page.idText(), tab)),
      page.fullPath(),
      true,
    ),
  );
  const insets = createMemo(() => instancePageInsets(tabIndex(), page.fullPath(), isFullScreen()));

  return (
    <div
      ref={scrollArea}
      id={INSTANCE_SCROLL_AREA_ID}
      class={mergeClasses(
        // Sideways too, for a table wider than a narrow window.
        "flex flex-col flex-1 min-w-0 h-full overflow-x-auto",
        isFullScreen() ? "overflow-y-hidden" : "overflow-y-auto",
      )}
      // Scrolled by the compositor: the area has no background of its own, so it would otherwise be painted again
      // whole on every scrolled frame.
      style={{ "scrollbar-gutter": "stable", "will-change": "scroll-position" }}
      data-instance-page={page.idText()}
    >
      {/* The drawn title starts renaming when it takes the focus; the page's heading for assistive technology
          and for the focus of a newly opened page is this one. */}
      <Show when={page.details()?.name}>{(name) => <h1 class="sr-only">{name()}</h1>}</Show>
      <InstanceHeader
        page={page}
        coverOffset={scroll.coverOffset()}
        stacked={scroll.stacked()}
        ref={(element) => {
          header = element;
        }}
      />
      <div class={mergeClasses("flex flex-col flex-1 bg-darkSlate-800", !insets().barInset && "px-6")}>
        <InstanceTabBar
          page={page}
          tabIndex={tabIndex()}
          compact={scroll.compact()}
          tabShift={scroll.tabShift()}
          inset={insets().barInset}
          ref={(element) => {
            tabBar = element;
          }}
          backButtonRef={(element) => {
            backButton = element;
          }}
        />
        <div class={mergeClasses("flex flex-col flex-1 min-h-0", insets().content)} data-instance-content>
          <DuplicatedModsBanner
            duplicatedMods={page.duplicatedMods()}
            onAddons={page.fullPath().includes("/addons")}
            onFix={() => page.openDuplicatedModsResolution()}
          />
          {props.children}
        </div>
      </div>
    </div>
  );
}
