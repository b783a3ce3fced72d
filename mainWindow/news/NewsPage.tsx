// The news list page: News and Patch Notes tabs over one scroll box. Coming back from an article brings
// back the tab and the scroll offset the user left.
import { createSignal, type JSX, onCleanup, onMount, untrack } from "solid-js";
import { useTranslation } from "../frame/i18n";
import { isNewsArticlePath, useNavigation } from "../frame/navigation";
import { Tab, TabPanel, Tabs, TabsList } from "../ui";
import { useNewsContext } from "./NewsContext";
import { NewsTab } from "./NewsTab";
import { PatchNotesTab } from "./PatchNotesTab";

/** The cached lists render first; then the offset left is restored. */
export const SCROLL_RESTORE_DELAY_MS = 50;

/**
 * Both tabs share one scroll box, so a single stored offset serves whichever list is on screen.
 * The offset and the tab index go into the news context when an article opens and are read back
 * when this page is built again.
 */
export default function NewsPage(): JSX.Element {
  const { t } = useTranslation();
  const state = useNewsContext();
  const navigation = useNavigation();
  // Read once at creation. From any other path, or without navigation, the page starts on tab 0
  // and the stored place is ignored.
  const fromArticle = untrack(() => isNewsArticlePath(navigation?.lastPathVisited().path ?? ""));
  const [tab, setTab] = createSignal(fromArticle ? untrack(() => state.selectedTab) : 0);
  let scrollBox!: HTMLDivElement;

  onMount(() => {
    if (!fromArticle) return;
    const offset = untrack(() => state.scrollPosition);
    // A stored offset of 640 is applied after 50 ms. Set while the box is still short, it would be
    // clamped by the browser to the height there is.
    const timer = setTimeout(() => {
      scrollBox.scrollTop = offset;
    }, SCROLL_RESTORE_DELAY_MS);
    // Leaving within the delay cancels the write to a box that is gone.
    onCleanup(() => clearTimeout(timer));
  });

  // Without the reset, the newly chosen list would open at the offset of the one just left.
  const chooseTab = (index: number) => {
    setTab(index);
    scrollBox.scrollTop = 0;
  };
  // Has to run before the navigation, while the box is still mounted and can report its offset.
  const rememberPlace = () => {
    state.setScrollPosition(scrollBox.scrollTop);
    state.setSelectedTab(tab());
  };

  return (
    <div class="flex flex-col w-full h-full min-h-0" data-news-page>
      <Tabs index={tab()} onChange={chooseTab}>
        <div class="sticky top-0 z-10 shrink-0 px-6 bg-darkSlate-800">
          <TabsList heightClass="h-12">
            <Tab>
              <span class="flex items-center gap-2">
                <span class="i-ri-newspaper-line w-4 h-4" />
                {t("news.minecraft_news", "News")}
              </span>
            </Tab>
            <Tab>
              <span class="flex items-center gap-2">
                <span class="i-ri-sticky-note-line w-4 h-4" />
                {t("news.minecraft_patches", "Patch Notes")}
              </span>
            </Tab>
          </TabsList>
        </div>
        <div ref={scrollBox} class="flex-1 min-h-0 overflow-y-auto" data-news-scroll>
          <TabPanel>
            <NewsTab onNavigateToDetail={rememberPlace} />
          </TabPanel>
          <TabPanel>
            <PatchNotesTab onNavigateToDetail={rememberPlace} />
          </TabPanel>
        </div>
      </Tabs>
    </div>
  );
}
