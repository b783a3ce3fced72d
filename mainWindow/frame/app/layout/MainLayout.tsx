// The frame of every page but the sign-in page: the top bar, the filter bar, then the row of the routed view
// and the ads column. The row is the only child of the layout's body and the column its second block, where
// the ad-visibility guard finds it. The body is no second main: the app shell holds the page's one main.
import { type RouteSectionProps, useLocation } from "@solidjs/router";
import { type JSX, Show } from "solid-js";
import { createSearchState, FilterBadgesBar, SearchContext } from "../../../discovery/search";
import { type AdSizeState, adSizeStore } from "../../adSize/adSizeStore";
import { useTranslation } from "../../i18n";
import { AdsColumn } from "../ads/AdsColumn";
import { routeHeadingKey } from "./routeHeading";
import { TopBar } from "./TopBar";

export const TOP_BAR_HEIGHT_PX = 60;

export interface MainLayoutProps extends Partial<RouteSectionProps> {
  /** The ad size; the page-wide store by default. */
  adSize?: Readonly<Pick<AdSizeState, "width" | "height" | "shouldShow">>;
}

/** The width of the content area: the window's width less the ad's. */
export function contentWidth(adWidth: number): string {
  return `calc(100vw - ${adWidth}px)`;
}

export function MainLayout(props: MainLayoutProps): JSX.Element {
  const searchState = createSearchState();
  const adSize = () => props.adSize ?? adSizeStore;
  const { t } = useTranslation();
  const location = useLocation();
  const headingKey = () => routeHeadingKey(location.pathname);
  return (
    <SearchContext.Provider value={searchState}>
      <TopBar />
      <FilterBadgesBar />
      <div class="w-screen">
        <div class="w-full" data-layout-body>
          <div
            class="flex justify-end w-full overflow-hidden"
            style={{ height: `calc(100vh - ${TOP_BAR_HEIGHT_PX}px)` }}
            data-layout-row
          >
            <div
              class="h-full shrink-0 min-w-0"
              style={{ width: contentWidth(adSize().width) }}
              data-content-area
            >
              <Show when={headingKey()}>{(key) => <h1 class="sr-only">{t(key())}</h1>}</Show>
              {props.children}
            </div>
            <Show when={adSize().shouldShow}>
              <AdsColumn adSize={adSize()} />
            </Show>
          </div>
        </div>
      </div>
    </SearchContext.Provider>
  );
}
