// The page's small pictures of platforms, mod loaders and import sources: simple emblems of our own,
// recognisable by their colour and motif. Pictures named *.png are rendered from these by render-pngs.mjs.
import { gem, leftFace, markMiddle, rightFace, svgPath } from "./logoMark";

/**
 * Wraps a drawing in a complete SVG document. Drawings use a 64 by 64 grid whatever the size,
 * because size sets only the width and height and the viewBox stays fixed: at 128 one grid unit
 * covers 2 pixels, at 256 it covers 4. Title and body go in unescaped, so both must already be
 * valid XML; a bare ampersand in a title would break the picture. The closing newline is part of
 * the output, and for the entries of iconSvgs it counts in the byte comparison with the committed
 * files.
 */
const svg = (title: string, body: string, size = 64) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><title>${title}</title>${body}</svg>\n`;

/**
 * Draws a cube seen from a corner as three flat faces. The point (cx, cy) is the corner where all
 * three faces meet, not the top left, and s is the length of an edge. The cube reaches from cy - s
 * to cy + s and from cx - w to cx + w. For the vanilla picture, block(32, 34, 27) gives h = 13.5
 * and w = 23.382, so it spans y 7 to 61 and x 8.618 to 55.382. The grass strips drawn over that
 * cube repeat these corners as 8.6 and 20.5, so they must move whenever its arguments change.
 */
const block = (cx: number, cy: number, s: number, top: string, left: string, right: string) => {
  // Half an edge is the rise of a slanted edge, the sine of 30 degrees. With s = 15 a slanted edge
  // climbs 7.5 units, while an upright edge is the full 15.
  const h = s * 0.5;
  // The factor 0.866 is the cosine of 30 degrees, rounded. Together with h it makes slanted edges
  // as long as upright ones, since 0.5 squared plus 0.866 squared is almost exactly 1. Changing
  // one factor alone would distort the cube.
  const w = s * 0.866;
  // The faces come out as top, left and right, in the order of the colour arguments. They share
  // edges but do not overlap, so their order among themselves does not affect the shape. The order
  // of whole cubes does, because later SVG elements paint over earlier ones. In the multimc_logo
  // picture the cube at (32, 26) is drawn last and spans y 11 to 41, so it covers parts of the
  // cubes that start at y 22 and 29. Drawn first, it would seem to stand behind them.
  return [
    `<path fill="${top}" d="M${cx} ${cy - s}L${cx + w} ${cy - h}L${cx} ${cy}L${cx - w} ${cy - h}Z"/>`,
    `<path fill="${left}" d="M${cx - w} ${cy - h}L${cx} ${cy}L${cx} ${cy + s}L${cx - w} ${cy + h}Z"/>`,
    `<path fill="${right}" d="M${cx} ${cy}L${cx + w} ${cy - h}L${cx + w} ${cy + h}L${cx} ${cy + s}Z"/>`,
  ].join("");
};

/**
 * Each key is a path below images/, and generatedAssets turns each entry into a committed file, so
 * an edit here needs a run of generate.mjs before the asset test passes. These calls leave out the
 * size and get 64. In the gear, the eight teeth are one bar turned by 0, 45 and so on up to 315
 * degrees. The bar ends 12 units from the centre while the disc has radius 15, so the overlap
 * leaves no gap between tooth and disc.
 */
export const iconSvgs: Record<string, string> = {
  // A forge spark on the platform's orange.
  "icons/curseforge_logo.svg": svg(
    "CurseForge",
    `<rect x="2" y="2" width="60" height="60" rx="14" fill="#f16436"/><path fill="#fff" d="M14 22h30c0 7 4 10 10 10-2 5-7 7-12 7l-2 7h6v5H18v-5h6l-2-7c-5 0-8-4-8-9z"/><path fill="#f16436" d="M30 27h8l-4 9z"/>`,
  ),
  // A leaf-green ring with a cut, the platform's green.
  "icons/modrinth_logo.svg": svg(
    "Modrinth",
    `<circle cx="32" cy="32" r="30" fill="#1bd96a"/><path fill="none" stroke="#0f1f14" stroke-width="6" stroke-linecap="round" d="M45.5 21.5A17 17 0 1 0 49 34"/><path fill="none" stroke="#0f1f14" stroke-width="6" stroke-linecap="round" stroke-linejoin="round" d="M24 38l9-9 6 5 10-10"/>`,
  ),
  // Four patches with a stitch between them.
  "icons/quilt.svg": svg(
    "Quilt",
    `<rect x="6" y="6" width="25" height="25" rx="5" fill="#9a6ee8"/><rect x="33" y="6" width="25" height="25" rx="5" fill="#2fb8c9"/><rect x="6" y="33" width="25" height="25" rx="5" fill="#f0a33a"/><rect x="33" y="33" width="25" height="25" rx="5" fill="#e5578c"/><path fill="none" stroke="#fff" stroke-opacity=".85" stroke-width="2" stroke-dasharray="3 3" d="M12 12h13v13H12zM39 12h13v13H39zM12 39h13v13H12zM39 39h13v13H39z"/>`,
  ),
  // Our own mark in the grey of an older release.
  "icons/legacy_varnhold.svg": svg(
    "Varnhold legacy",
    [
      `<rect x="2" y="2" width="60" height="60" rx="14" fill="#33394a"/>`,
      `<path fill="#8d96b0" d="${svgPath(leftFace, 0.72, 32, 32 - markMiddle * 0.72)}"/>`,
      `<path fill="#5e6882" d="${svgPath(rightFace, 0.72, 32, 32 - markMiddle * 0.72)}"/>`,
      `<path fill="#c4cadb" d="${svgPath(gem, 0.72, 32, 32 - markMiddle * 0.72)}"/>`,
    ].join(""),
  ),
  // A mountain peak.
  "icons/atlauncher_logo.svg": svg(
    "ATLauncher",
    `<rect x="2" y="2" width="60" height="60" rx="14" fill="#163a4a"/><path fill="#38c1a6" d="M8 50L27 16l10 18 5-8 14 24z"/><path fill="#e9fbf6" d="M27 16l5 9-5 3-4-3z"/><path fill="#1f8f7a" d="M37 34l5-8 14 24H44z"/>`,
  ),
  // A striped shield.
  "icons/ftb_logo.svg": svg(
    "FTB",
    `<path fill="#d8382f" d="M32 4l24 8v18c0 15-10 25-24 30C18 55 8 45 8 30V12z"/><path fill="#fff" d="M14 20h36v6H14zM15 32h34v6H15zM20 44h24v6H20z"/>`,
  ),
  // A gear.
  "icons/technic_logo.svg": svg(
    "Technic",
    `<rect x="2" y="2" width="60" height="60" rx="14" fill="#2b2f36"/><g fill="#e3a52f" transform="translate(32 32)">${Array.from(
      { length: 8 },
      (_, i) => `<rect x="-4" y="-22" width="8" height="10" rx="1.5" transform="rotate(${i * 45})"/>`,
    ).join("")}<circle r="15"/></g><circle cx="32" cy="32" r="6" fill="#2b2f36"/>`,
  ),
  // A prism splitting light.
  "icons/prism_logo.svg": svg(
    "PrismLauncher",
    `<path fill="#6f5bd6" d="M32 6L58 52H6z"/><path fill="#9b89f0" d="M32 6L45 29 32 52H6z"/><path fill="#4a3aa6" d="M45 29L58 52H32z"/><path fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round" d="M32 6L58 52H6z"/>`,
  ),
};

/** Sources of the raster pictures, rendered at the given size. */
export const rasterSources: Record<string, { svg: string; size: number }> = {
  // A grass block: the game as it comes.
  "icons/vanilla.png": {
    size: 128,
    svg: svg(
      "Vanilla",
      `${block(32, 34, 27, "#6cbf3c", "#8a5a32", "#6d4526")}<path fill="#58a42e" d="M8.6 20.5L32 34v6L8.6 26.5z"/><path fill="#4a8c26" d="M32 34l23.4-13.5v6L32 40z"/><path fill="#7fd14a" d="M20 17l6 3-6 3-6-3zM38 12l5 2.5-5 2.5-5-2.5zM40 22l4 2-4 2-4-2z"/>`,
      128,
    ),
  },
  // An anvil.
  "icons/forge.png": {
    size: 128,
    svg: svg(
      "Forge",
      `<path fill="#3b4150" d="M6 16h40c0 8 6 12 14 12-3 6-9 8-16 8l-3 8h8v8H15v-8h8l-3-8c-8 0-14-5-14-12z"/><path fill="#59627a" d="M6 16h40c0 3 1 5 2 7H8c-1-2-2-4-2-7z"/><path fill="#e0a53a" d="M50 8l2 5 5 2-5 2-2 5-2-5-5-2 5-2z"/>`,
      128,
    ),
  },
  // Woven threads.
  "icons/fabric.png": {
    size: 128,
    svg: svg(
      "Fabric",
      `<g transform="rotate(45 32 32)"><rect x="12" y="12" width="40" height="40" rx="6" fill="#dbd0b4"/><path fill="#b9a883" d="M12 20h40v6H12zM12 32h40v6H12zM12 44h40v6H12z"/><path fill="#38342b" fill-opacity=".18" d="M20 12h6v40h-6zM32 12h6v40h-6zM44 12h6v40h-6z"/><rect x="12" y="12" width="40" height="40" rx="6" fill="none" stroke="#38342b" stroke-width="3"/></g>`,
      128,
    ),
  },
  // A stack of blocks.
  "icons/multimc_logo.png": {
    size: 128,
    svg: svg(
      "MultiMC",
      `${block(32, 44, 15, "#b6d77a", "#7a5a3a", "#5d442b")}${block(19, 37, 15, "#c9c9c9", "#8d8d8d", "#6f6f6f")}${block(45, 37, 15, "#e0b04a", "#a97b25", "#8a631c")}${block(32, 26, 15, "#7fb3e8", "#3f76b4", "#2f5c8f")}`,
      128,
    ),
  },
  // The overview cards' pictures: a glowing orb for mod loaders.
  "icons/magicBall.png": {
    size: 128,
    svg: svg(
      "Magic ball",
      `<path fill="#5a3a8a" d="M20 52h24l-4 8H24z"/><circle cx="32" cy="30" r="22" fill="#7b4fd0"/><circle cx="32" cy="30" r="22" fill="none" stroke="#3e2670" stroke-width="3"/><circle cx="25" cy="22" r="7" fill="#c6a8ff" fill-opacity=".8"/><path fill="#fff" d="M40 30l2 5 5 2-5 2-2 5-2-5-5-2 5-2z"/>`,
      128,
    ),
  },
  // A quest scroll for the number of add-ons.
  "icons/quest.png": {
    size: 128,
    svg: svg(
      "Quest",
      `<rect x="12" y="10" width="40" height="44" rx="4" fill="#e9d8a6"/><rect x="8" y="6" width="48" height="8" rx="4" fill="#b98b4e"/><rect x="8" y="50" width="48" height="8" rx="4" fill="#b98b4e"/><path fill="#7a5a30" d="M20 22h24v4H20zM20 31h24v4H20zM20 40h16v4H20z"/><circle cx="46" cy="42" r="5" fill="#d94040"/>`,
      128,
    ),
  },
  // A clock for the time played.
  "icons/clock.png": {
    size: 128,
    svg: svg(
      "Clock",
      `<circle cx="32" cy="32" r="26" fill="#e0b04a"/><circle cx="32" cy="32" r="20" fill="#fdf6e3"/><path fill="#3b4150" d="M30 16h4v18h-4z"/><path fill="#3b4150" d="M32 30l12 6-2 4-12-6z"/><circle cx="32" cy="32" r="3" fill="#d94040"/>`,
      128,
    ),
  },
  // A pickaxe for a mod loader's version.
  "icons/pickaxe.png": {
    size: 128,
    svg: svg(
      "Pickaxe",
      `<path fill="#8a5a32" d="M44 16l4 4-30 32-6-2-2-6z"/><path fill="#6bd4e0" d="M14 12c12-6 26-4 38 6l-4 6c-10-8-20-10-30-8z"/><path fill="#6bd4e0" d="M52 12c6 12 4 26-6 38l-6-4c8-10 10-20 8-30z"/><path fill="#3fa9b8" d="M44 14l6 6-4 4-6-6z"/>`,
      128,
    ),
  },
  // A folded map for the last time played.
  "icons/map.png": {
    size: 128,
    svg: svg(
      "Map",
      `<path fill="#d9c38a" d="M6 14l16-6 20 6 16-6v42l-16 6-20-6-16 6z"/><path fill="#c2a96b" d="M22 8v42l20 6V14z"/><path fill="none" stroke="#d94040" stroke-width="3" stroke-dasharray="4 3" d="M12 40c8-4 10-14 18-16s12 6 20-2"/><path fill="#d94040" d="M46 18l4 4m0-4l-4 4" stroke="#d94040" stroke-width="3"/>`,
      128,
    ),
  },
  // A blocky landscape at dusk for instances without a picture of their own.
  "default-instance-img.png": {
    size: 256,
    svg: svg(
      "Instance",
      [
        `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1c4673"/><stop offset="1" stop-color="#6ba1db"/></linearGradient></defs>`,
        `<rect width="64" height="64" fill="url(#sky)"/>`,
        `<rect x="44" y="10" width="8" height="8" fill="#f3f4f6"/><path fill="#fff" fill-opacity=".35" d="M6 16h12v3H6zM10 13h6v3h-6zM26 22h14v3H26zM30 19h6v3h-6z"/>`,
        `<path fill="#2b4f78" d="M0 40h8v-6h8v-5h8v7h8v-9h8v6h8v-4h8v5h8v20H0z"/>`,
        `<path fill="#41a335" d="M0 44h10v-4h12v3h10v-5h12v4h20v26H0z"/>`,
        `<path fill="#2d7a25" d="M0 48h64v2H0z"/>`,
        `<path fill="#6d4526" d="M0 50h64v14H0z"/><path fill="#5a3a20" d="M6 54h6v4H6zM22 56h8v4h-8zM40 53h6v4h-6zM52 58h8v4h-8z"/>`,
        `<path fill="#1e5c1a" d="M12 34h8v10h-8z"/><path fill="#2f8a27" d="M10 28h12v8H10z"/><rect x="15" y="36" width="2" height="8" fill="#6d4526"/>`,
      ].join(""),
      256,
    ),
  },
};
