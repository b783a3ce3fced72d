/*
 * Configures the utility classes of the page: which sources are scanned for class names, which
 * colours those names may use and which animations exist. The colour table is built once, when the
 * config loads, from the shared palette name lists, and it holds references to custom properties
 * instead of fixed values. Animations are described by name across several parallel tables, and
 * the safelist then forces their classes into the stylesheet.
 */
import presetIcons from "@unocss/preset-icons";
import presetWind3 from "@unocss/preset-wind3";
import { defineConfig } from "unocss";
import { brandColors, paletteColor, paletteScales, paletteShades } from "./mainWindow/styles/paletteNames";

// Palette colours resolve to the theme's custom properties, so a theme switch only rewrites properties.
function paletteThemeColors() {
  // A plain string makes a colour without shades, such as accent; a nested record makes one class
  // per key.
  const colors: Record<string, string | Record<string, string>> = { accent: paletteColor("accent") };
  // Each scale is crossed with each shade: a scale darkSlate with shade 800 refers to
  // paletteColor("darkSlate-800") and is reached by a class such as bg-darkSlate-800.
  for (const scale of paletteScales) {
    const shades: Record<string, string> = {};
    for (const shade of paletteShades) shades[shade] = paletteColor(`${scale}-${shade}`);
    colors[scale] = shades;
  }
  // DEFAULT is the value used when no shade is given, so bg-primary works beside the shaded
  // classes. This must follow the loop, which creates the primary record; without primary among
  // the scales the assignment would throw.
  (colors.primary as Record<string, string>).DEFAULT = paletteColor("primary");
  const brands: Record<string, string> = {};
  // Brand colours share one nested record, which puts brands into the class name as well, as in
  // text-brands-name, and keeps them from clashing with the scales.
  for (const brand of brandColors) brands[brand] = paletteColor(`brands-${brand}`);
  colors.brands = brands;
  return colors;
}

/**
 * Shared by the menu, popover and select animations and the loading bar, so a change here alters
 * the feel of all of them.
 */
const emphasised = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * The keys under keyframes, durations, timingFns, counts and properties must match exactly, since
 * each animate- class is put together from the entries of the same name. An animation without a
 * count runs once. Fill mode forwards holds the last frame, so menuLeave stays at opacity 0 after
 * its 150ms instead of flashing back. The liveCirclePulse frames put var(--red-500) inside rgb()
 * with an alpha, which works only while that property holds bare channels. A new animation used
 * only from inline styles needs a safelist entry too.
 */
export default defineConfig({
  // Class strings also live in plain modules (variant tables, look tables), not only in components.
  content: {
    pipeline: {
      include: [/\.([jt]sx?|html)($|\?)/],
      exclude: [/[\\/]node_modules[\\/]/, /\.test\.[jt]sx?($|\?)/, /\.(css|postcss)($|\?)/],
    },
  },
  presets: [presetWind3(), presetIcons({ scale: 1 })],
  theme: {
    colors: paletteThemeColors(),
    fontSize: { md: ["1.0625rem", "1.5rem"] },
    animation: {
      keyframes: {
        menuEnter: "{from{opacity:0;transform:scale(0)}to{opacity:1;transform:scale(1)}}",
        menuLeave: "{from{opacity:1;transform:scale(1)}to{opacity:0;transform:scale(0)}}",
        popoverEnter: "{from{opacity:0;transform:translateY(4px)}to{opacity:1;transform:translateY(0)}}",
        popoverLeave: "{from{opacity:1;transform:translateY(0)}to{opacity:0;transform:translateY(4px)}}",
        selectEnter: "{from{opacity:0;transform:translateY(-4px)}to{opacity:1;transform:translateY(0)}}",
        selectLeave: "{from{opacity:1;transform:translateY(0)}to{opacity:0;transform:translateY(-4px)}}",
        enterWithOpacityChange: "{from{opacity:0}to{opacity:1}}",
        fadeIn: "{from{opacity:0}to{opacity:1}}",
        fadeOut: "{from{opacity:1}to{opacity:0}}",
        scaleBounce:
          "{0%{transform:scale(1)}50%{transform:scale(0)}70%{transform:scale(1)}85%{transform:scale(1.2)}100%{transform:scale(1)}}",
        logoReveal:
          "{0%{clip-path:inset(0 100% 0 0);transform:scale(1.1);opacity:0}40%{transform:scale(1.2);opacity:1}65%{transform:scale(1.2)}85%{transform:scale(0.95)}100%{clip-path:inset(0 0 0 0);transform:scale(1);opacity:1}}",
        loadingbar:
          "{0%{transform:translateX(0) scaleX(0)}40%{transform:translateX(0) scaleX(0.4)}100%{transform:translateX(100%) scaleX(0.5)}}",
        liveCirclePulse:
          "{0%{box-shadow:0 0 0 0 rgb(var(--red-500) / 0.7)}100%{box-shadow:0 0 0 15px rgb(var(--red-500) / 0)}}",
        spin: "{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}",
        pulse: "{0%,100%{opacity:1}50%{opacity:0.5}}",
      },
      durations: {
        menuEnter: "180ms",
        menuLeave: "150ms",
        popoverEnter: "200ms",
        popoverLeave: "150ms",
        selectEnter: "150ms",
        selectLeave: "150ms",
        enterWithOpacityChange: "200ms",
        fadeIn: "200ms",
        fadeOut: "200ms",
        scaleBounce: "600ms",
        logoReveal: "1300ms",
        loadingbar: "1s",
        liveCirclePulse: "1s",
        spin: "1s",
        pulse: "2s",
      },
      timingFns: {
        menuEnter: emphasised,
        menuLeave: emphasised,
        popoverEnter: emphasised,
        popoverLeave: emphasised,
        selectEnter: emphasised,
        selectLeave: emphasised,
        loadingbar: emphasised,
        logoReveal: "cubic-bezier(0.22, 1, 0.36, 1)",
        spin: "linear",
        pulse: "ease-in-out",
      },
      counts: {
        loadingbar: "infinite",
        liveCirclePulse: "infinite",
        spin: "infinite",
        pulse: "infinite",
      },
      properties: {
        enterWithOpacityChange: { "animation-fill-mode": "forwards" },
        logoReveal: { "animation-fill-mode": "forwards" },
        loadingbar: { "transform-origin": "left center" },
        menuEnter: { "animation-fill-mode": "forwards" },
        menuLeave: { "animation-fill-mode": "forwards" },
        popoverEnter: { "animation-fill-mode": "forwards" },
        popoverLeave: { "animation-fill-mode": "forwards" },
        selectEnter: { "animation-fill-mode": "forwards" },
        selectLeave: { "animation-fill-mode": "forwards" },
        fadeOut: { "animation-fill-mode": "forwards" },
      },
    },
  },
  // The named animations are part of the stylesheet even where only inline styles use them.
  safelist: [
    "animate-menuEnter",
    "animate-menuLeave",
    "animate-popoverEnter",
    "animate-popoverLeave",
    "animate-selectEnter",
    "animate-selectLeave",
    "animate-enterWithOpacityChange",
    "animate-fadeIn",
    "animate-fadeOut",
    "animate-scaleBounce",
    "animate-logoReveal",
    "animate-loadingbar",
    "animate-liveCirclePulse",
    "animate-spin",
    "animate-pulse",
  ],
});
