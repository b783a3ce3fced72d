// The box of the ad: sized to the ad slot, holding the ad platform's element when the platform is there.
import { type JSX, Show } from "solid-js";
import { type AdSizeState, adSizeStore } from "../../adSize/adSizeStore";
import { isAdPlatformPresent } from "./adPlatform";

declare module "solid-js" {
  namespace JSX {
    interface IntrinsicElements {
      /** The ad platform's ad element. */
      owadview: JSX.HTMLAttributes<HTMLElement>;
    }
  }
}

export interface AdViewProps {
  /** The ad size; the page-wide store by default. */
  adSize?: Pick<AdSizeState, "width" | "height">;
  /** Whether the ad platform is there; found out from the web view by default. */
  platformPresent?: boolean;
}

export function AdView(props: AdViewProps): JSX.Element {
  const size = () => props.adSize ?? adSizeStore;
  const present = props.platformPresent ?? isAdPlatformPresent();
  return (
    <div style={{ width: `${size().width}px`, height: `${size().height}px` }} data-ad-view>
      <Show when={present}>
        <owadview style={{ position: "relative", "z-index": 100 }} />
      </Show>
    </div>
  );
}
