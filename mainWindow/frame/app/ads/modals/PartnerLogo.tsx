/*
 * Draws the partner's mark as inline SVG, so no image file is loaded; the 200 by 40 view box keeps
 * a 5 to 1 shape, which makes it 2.5rem high in a 12.5rem wide box.
 */
import type { JSX } from "solid-js";

const navy = "#0b1a33";
const cyan = "#04cbeb";

/** The hosting partner's emblem and word mark: a neutral server emblem drawn for this page. */
export function PartnerLogo(): JSX.Element {
  // The image role and label give the whole drawing one accessible name.
  return (
    <svg viewBox="0 0 200 40" role="img" aria-label="BisectHosting" class="block w-full h-auto">
      <g>
        <path d="M20 2 36 11v18L20 38 4 29V11Z" fill={navy} stroke={cyan} stroke-width="2" />
        <rect x="12" y="12" width="16" height="6" rx="1.5" fill="white" />
        <rect x="12" y="22" width="16" height="6" rx="1.5" fill="white" />
        <circle cx="25" cy="15" r="1.2" fill={cyan} />
        <circle cx="25" cy="25" r="1.2" fill={cyan} />
      </g>
      <text x="44" y="26" font-family="Ubuntu, sans-serif" font-size="15" font-weight="700" fill="white">
        Bisect
        <tspan fill={cyan}>Hosting</tspan>
      </text>
    </svg>
  );
}
