// The ads column, the ad view and the page-wide ad size.

export {
  AD_COLUMN_REBUILD_MS,
  type AdSizeState,
  adSizeStore,
  makeAdSizeStore,
  watchAdSize,
} from "../../adSize/adSizeStore";
export { AdsColumn, type AdsColumnProps } from "./AdsColumn";
export { AdView, type AdViewProps } from "./AdView";
export { AD_ELEMENT_NAME, isAdPlatformPresent } from "./adPlatform";
