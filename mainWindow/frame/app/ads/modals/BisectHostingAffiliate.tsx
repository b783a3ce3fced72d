// Promotes the hosting partner and opens its affiliate page in the system browser.
import type { JSX } from "solid-js";
import type { BridgeApi } from "../../../../../preload/bridgeTypes";
import { Button } from "../../../../ui/button";
import { Trans, useTranslation } from "../../../i18n";
import { ModalFrame, type ModalProps } from "../../../modals";
import { PartnerLogo } from "./PartnerLogo";
import { type PartnerLinks, partnerLinks } from "./partnerLinks";

/**
 * Both extra props are optional: the modal can be opened with neither, and a test or another
 * caller can replace the bridge or the links separately.
 */
export interface BisectHostingAffiliateProps extends ModalProps<"bisectHostingAffiliate"> {
  /** Opens the affiliate page; the page's bridge by default. */
  bridge?: Pick<BridgeApi, "openExternalLink">;
  /** The affiliate page and the partner's address; the shipped settings by default. */
  links?: PartnerLinks;
}

export default function BisectHostingAffiliate(props: BisectHostingAffiliateProps): JSX.Element {
  const { t } = useTranslation();
  // A function instead of a constant, so each read goes back to the props and Solid can track it.
  const links = () => props.links ?? partnerLinks;
  // The bridge is chosen at the click, not when the modal is drawn, so a function placed on window
  // before the click is the one called. A rejected opening is logged with the address and goes no
  // further. The modal stays open either way, and a second click opens the page again.
  const open = () => {
    const bridge = props.bridge ?? window;
    bridge.openExternalLink(links().affiliateUrl).catch((error: unknown) => {
      console.error(`Opening the partner's page ${links().affiliateUrl} failed:`, error);
    });
  };
  // Shared by the three spans that Trans fills with the highlighted parts of the sentence.
  const marked = "font-bold text-brands-bisecthosting";
  return (
    <ModalFrame title={props.title} noHeader={props.noHeader}>
      <div class="flex flex-col items-center gap-6 w-[25rem]">
        <div class="w-[12.5rem] mx-auto">
          <PartnerLogo />
        </div>
        <p class="m-0 text-lightSlate-100 leading-6">
          <Trans key="modals.bisectHosting.promotion">
            {""}
            <span class={marked} />
            {""}
            <span class={marked} />
            {""}
            <span class={marked} />
            {""}
          </Trans>
        </p>
        <Button
          type="primary"
          icon={<span class="i-ri-external-link-line" aria-hidden="true" />}
          iconRight
          onClick={open}
        >
          {t("modals.bisectHosting.buttonText", { site: links().siteAddress })}
        </Button>
      </div>
    </ModalFrame>
  );
}
