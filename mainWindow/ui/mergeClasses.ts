import { type ClassValue, clsx } from "clsx";
import { extendTailwindMerge } from "tailwind-merge";
import { brandColors, paletteScales, paletteShades, singleColors } from "../styles/paletteNames";

export type { ClassValue };

const shadeSet = new Set<string>(paletteShades);
const paletteScaleSet = new Set<string>(paletteScales);
const singleColorSet = new Set<string>(singleColors);
const brandSet = new Set<string>(brandColors);
// Fixed colours of the utility set that do not follow the theme.
const fixedColors = new Set(["white", "black", "transparent", "current", "inherit"]);
const fixedScalePattern =
  /^(slate|gray|zinc|neutral|stone|red|orange|amber|yellow|lime|green|emerald|teal|cyan|sky|blue|indigo|violet|purple|fuchsia|pink|rose)-(50|[1-9]00|950)$/;

/** Whether a class value (after `bg-`, `text-`, `border-` ...) names a colour of the page's stylesheet. */
export function isStylesheetColor(value: string): boolean {
  const [name, opacity] = value.split("/");
  if (opacity !== undefined && !/^\d+$/.test(opacity)) return false;
  if (singleColorSet.has(name) || fixedColors.has(name) || fixedScalePattern.test(name)) return true;
  const dash = name.lastIndexOf("-");
  if (dash < 0) return false;
  const scale = name.slice(0, dash);
  const shade = name.slice(dash + 1);
  if (scale === "brands") return brandSet.has(shade);
  return paletteScaleSet.has(scale) && shadeSet.has(shade);
}

const merge = extendTailwindMerge({
  override: {
    theme: { color: [isStylesheetColor] },
  },
  extend: {
    theme: { text: ["md"] },
  },
});

/**
 * Joins conditional class values and lets a later utility class replace a conflicting earlier one,
 * so a caller's class wins over a component's own class for the same property.
 */
export function mergeClasses(...values: ClassValue[]): string {
  return merge(clsx(values));
}
