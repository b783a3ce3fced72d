// The add-on page: header, the sticky tab bar and the selected tab's view.
import { For, type JSX, onCleanup, onMount, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui";
import { mergeClasses } from "../../../ui/mergeClasses";
import { Tab, Tabs, TabsList } from "../../../ui/tabs";
import { AddonVersionsFilterBar } from "../versions";
import { AddonHeader } from "./AddonHeader";
import { AddonInstallControl } from "./AddonInstallControl";
import { addonTabs, versionsTabIndex } from "./addonTabs";
import { createAddonPage } from "./createAddonPage";
import { createStickyTabBar } from "./createStickyTabBar";
import { ModProvider } from "./ModContext";

/**
 * Shared by the Back button, the tab strip and the install control, so all three move over the
 * same 100 ms when the bar sticks or lets go.
 */
const motion = "transition-transform duration-100";

/** The nearest ancestor that scrolls. */
function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  // The walk starts at the parent, so the element itself is not a candidate even if it scrolls.
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    // Tests what the style permits, not whether the content overflows at the moment, so an area
    // that is still short while its data loads is found too.
    if (/(auto|scroll)/.test(`${style.overflow} ${style.overflowY}`)) return node;
  }
  return undefined;
}

/**
 * Builds one page state and hands it to the header, the tabs and the install control, so they all
 * read the same project query and instance. The tab views come in as children and get that query
 * through ModProvider instead of props.
 */
export function AddonPage(props: { children?: JSX.Element }): JSX.Element {
  const { t } = useTranslation();
  const page = createAddonPage();
  let root: HTMLDivElement | undefined;
  let tabBar: HTMLElement | undefined;
  let backButton: HTMLDivElement | undefined;
  // Passed as getters because both refs are still empty here: they are assigned when the JSX below
  // is created, and the bar reads them later, when it measures.
  const sticky = createStickyTabBar(
    () => tabBar,
    () => backButton,
  );

  onMount(() => {
    // Waits for mount because the ancestors can only be walked once the page is in the document.
    // With no scrolling ancestor nothing is wired up, and the bar keeps its collapsed look.
    const area = root ? scrollingAncestor(root) : undefined;
    if (!area) return;
    // The layout keeps its place when the content grows past one screen.
    area.style.scrollbarGutter = "stable";
    // Scroll events of an element do not bubble, so the listener has to sit on the scrolling area
    // itself. It never cancels the event, hence passive.
    area.addEventListener("scroll", sticky.onScroll, { passive: true });
    // The area lies outside this component's root, so the listener has to be taken off by hand,
    // with the same function reference that was added.
    onCleanup(() => area.removeEventListener("scroll", sticky.onScroll));
  });

  // Scaling leaves the layout width alone, so the hidden Back button still reports its
  // offsetWidth. The strip depends on that: with an 80 px button it is shifted by -80 px until the
  // bar sticks, which covers the gap.
  const collapsed = () => `scaleX(${sticky.stuck() ? 1 : 0})`;

  return (
    <div ref={root} class="flex flex-col">
      <AddonHeader page={page} />
      <nav
        ref={tabBar}
        class="sticky top-0 z-10 flex flex-col bg-darkSlate-800 px-6 pb-4"
        data-addon-tab-bar
        data-stuck={sticky.stuck()}
      >
        <div class="h-14 flex items-center justify-between">
          <div class="flex items-center h-full min-w-0">
            <div
              ref={backButton}
              class={mergeClasses("origin-left pr-2", motion)}
              style={{ transform: collapsed() }}
              // Scaled to nothing until the bar sticks: out of reach of Tab and of assistive technology.
              aria-hidden={!sticky.stuck()}
              inert={!sticky.stuck()}
              data-compact-back
            >
              <Button
                type="secondary"
                size="small"
                icon={<span class="i-ri-arrow-left-s-line" />}
                onClick={page.back}
              >
                {t("instance.step_back")}
              </Button>
            </div>
            <div
              class={mergeClasses("h-full", motion)}
              style={{ transform: `translateX(${sticky.tabShift()}px)` }}
            >
              <Tabs index={page.tabIndex()}>
                <TabsList heightClass="h-14">
                  <For each={addonTabs}>
                    {(tab) => (
                      <Tab centerContent onClick={() => page.openTab(tab)}>
                        <span class="flex items-center gap-2">
                          <span class={`${tab.icon} w-5 h-5`} />
                          {t(tab.labelKey)}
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
            style={{ transform: collapsed() }}
            aria-hidden={!sticky.stuck()}
            inert={!sticky.stuck()}
            data-compact-install
          >
            <AddonInstallControl page={page} size="small" />
          </div>
        </div>
        <Show
          when={
            page.tabIndex() === versionsTabIndex &&
            page.project.data !== undefined &&
            page.project.data.type !== "modpack"
          }
        >
          <AddonVersionsFilterBar type="mod" />
        </Show>
      </nav>
      <ModProvider value={page.project}>
        <div class="px-6 pb-6">{props.children}</div>
      </ModProvider>
    </div>
  );
}
