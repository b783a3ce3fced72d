// Whether the ad platform's web view is running the page: only there is its ad element a known element.

/** The ad platform's element that fills the ads column with ads. */
export const AD_ELEMENT_NAME = "owadview";

export function isAdPlatformPresent(doc: Document = document): boolean {
  const probe = doc.createElement(AD_ELEMENT_NAME);
  return !(probe instanceof (doc.defaultView ?? window).HTMLUnknownElement);
}
