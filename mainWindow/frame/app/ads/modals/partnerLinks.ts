// Where the hosting partner's modal sends the user. The affiliate page lives on our own domain and forwards
// to the partner, so the partner's campaign can change without a new release.

export interface PartnerLinks {
  /** The affiliate page opened in the system browser. */
  affiliateUrl: string;
  /** The partner's web address as the button names it. */
  siteAddress: string;
}

export const partnerLinks: PartnerLinks = {
  affiliateUrl: "https://bisecthosting.varnhold.gg",
  siteAddress: "bisecthosting.com",
};
