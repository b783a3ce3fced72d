// The column at the right edge of the main layout's row: the ad, and below it the link that explains ads.
import type { JSX } from "solid-js";
import { type AdSizeState, adSizeStore } from "../../adSize/adSizeStore";
import { useTranslation } from "../../i18n";
import { useModals } from "../../modals";
import { AdView } from "./AdView";

export interface AdsColumnProps {
  /** The ad size; the page-wide store by default. */
  adSize?: Pick<AdSizeState, "width" | "height">;
  /** Whether the ad platform is there; found out from the web view by default. */
  platformPresent?: boolean;
}

/** Drawn by the main layout as its row's second `div` while the ad size says to show it. */
export function AdsColumn(props: AdsColumnProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const size = () => props.adSize ?? adSizeStore;
  return (
    <div
      class="h-full flex flex-col justify-between items-center gap-4 shrink-0"
      style={{ background: "var(--ads-sidebar-background)", "view-transition-name": "ad" }}
      data-ads-column
    >
      <div style={{ width: `${size().width}px`, height: `${size().height}px` }}>
        <AdView adSize={size()} platformPresent={props.platformPresent} />
      </div>
      <button
        type="button"
        class="self-center p-0 border-none bg-transparent text-sm text-lightSlate-700 hover:text-lightSlate-50 transition-colors duration-200"
        data-cursor-pointer
        onClick={() => modals?.openModal({ name: "whyAreAdsNeeded" })}
      >
        {t("why_are_ads_needed")}
      </button>
    </div>
  );
}
