// The extra style sheet each theme lays over the page's own styles. Every rule here must beat the kit's
// utility classes, hence the !important marks.

const fontSize = ":root, body { font-size: 16px; }";

const squareCorners = "*, *::before, *::after { border-radius: 0 !important; }";

const win95Bevels = [
  ":root, body { color: rgb(var(--lightSlate-50)) !important; }",
  'button, *:has(> input:not([type="checkbox"]):not([type="radio"])) {' +
    " border: 2px solid !important; border-color: #dfdfdf #000 #000 #dfdfdf !important; }",
  "button, button:hover { color: rgb(var(--darkSlate-50)) !important; }",
  "button:active { border-color: #000 #dfdfdf #dfdfdf #000 !important;" +
    " box-shadow: inset 1px 1px 0 #808080, inset -1px -1px 0 #dfdfdf !important; }",
];

/** The wide logo of the top bar, which is the page's header. */
export const topBarLogoSelector = 'header img[src*="varnhold_wide_logo"]';

// The wide logo would vanish on the blue top bar without a light plate behind it.
const frostLogo =
  `${topBarLogoSelector} { background: #fff !important; padding: 4px 8px !important;` +
  " border-radius: 6px !important; }";

const sheet = (...rules: string[]) => rules.join("\n");

export const mainStyles = sheet(fontSize);
export const pixelatoStyles = sheet(fontSize, squareCorners);
export const win95Styles = sheet(fontSize, squareCorners, ...win95Bevels);
export const infernoStyles = sheet(fontSize);
export const aetherStyles = sheet(fontSize, squareCorners);
export const frostStyles = sheet(fontSize, squareCorners, frostLogo);
