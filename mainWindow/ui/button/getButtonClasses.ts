/*
 * Turns a button's props into class flags and an inline style. getButtonClasses takes the colours
 * of the look from lookClasses, then adds size, width, shape, transition and cursor classes
 * through its local set helper, which gathers everything in one record. Background and text
 * classes are kept apart from the rest so that a caller's own colour can replace just that part.
 * The functions keep no state between calls, so equal arguments give equal flags.
 */
import type { JSX } from "solid-js";
import type { PaletteScale } from "../../styles/paletteNames";

/** The looks of a button. */
export type ButtonType = "primary" | "secondary" | "outline" | "glow" | "transparent" | "text" | "glass";
/** The sizes of a button. */
export type ButtonSize = "large" | "medium" | "small";

// Written out in full so the stylesheet generator sees every class.
const scaleColors: Record<PaletteScale, { background: string; hover: string; glow: string }> = {
  primary: {
    background: "bg-primary-500",
    hover: "hover:bg-primary-700",
    glow: "shadow-[0_0_12px_rgb(var(--primary-500))]",
  },
  red: { background: "bg-red-500", hover: "hover:bg-red-700", glow: "shadow-[0_0_12px_rgb(var(--red-500))]" },
  green: {
    background: "bg-green-500",
    hover: "hover:bg-green-700",
    glow: "shadow-[0_0_12px_rgb(var(--green-500))]",
  },
  yellow: {
    background: "bg-yellow-500",
    hover: "hover:bg-yellow-700",
    glow: "shadow-[0_0_12px_rgb(var(--yellow-500))]",
  },
  darkSlate: {
    background: "bg-darkSlate-500",
    hover: "hover:bg-darkSlate-700",
    glow: "shadow-[0_0_12px_rgb(var(--darkSlate-500))]",
  },
  lightSlate: {
    background: "bg-lightSlate-500",
    hover: "hover:bg-lightSlate-700",
    glow: "shadow-[0_0_12px_rgb(var(--lightSlate-500))]",
  },
  darkGray: {
    background: "bg-darkGray-500",
    hover: "hover:bg-darkGray-700",
    glow: "shadow-[0_0_12px_rgb(var(--darkGray-500))]",
  },
  lightGray: {
    background: "bg-lightGray-500",
    hover: "hover:bg-lightGray-700",
    glow: "shadow-[0_0_12px_rgb(var(--lightGray-500))]",
  },
};

/**
 * Each entry holds both height and padding, and only one of the two strings is applied. Large
 * gives either py-4 px-8 or p-4, so the two paddings never meet on one element.
 */
const sizes: Record<ButtonSize, { box: string; rounded: string }> = {
  large: { box: "h-12 py-4 px-8", rounded: "h-12 p-4" },
  medium: { box: "h-11 py-3 px-5", rounded: "h-11 p-3" },
  small: { box: "h-9 py-2 px-4", rounded: "h-9 p-2" },
};

/**
 * Hover colours belong with the part they recolour: hover:bg-* in background, hover:text-* in
 * text. Put in rest, they would survive a caller's replacement and bring the look's colour back on
 * hover.
 */
interface LookClasses {
  /** Background classes, left out when the caller gives a background. */
  background: string;
  /** Text colour classes, left out when the caller gives a text colour. */
  text: string;
  /** Everything else: borders, hover states, effects. */
  rest: string;
}

function lookClasses(type: ButtonType, disabled: boolean, variant: string): LookClasses {
  // A name outside the palette scales falls back to primary. Only the enabled primary and glow
  // looks use the scale; the others ignore the variant.
  const scale = scaleColors[variant as PaletteScale] ?? scaleColors.primary;
  switch (type) {
    case "secondary":
      return disabled
        ? {
            background: "bg-darkSlate-700",
            text: "text-lightSlate-700",
            rest: "border-2 border-darkSlate-600",
          }
        : {
            background: "bg-darkSlate-700",
            text: "",
            rest: "border-2 border-darkSlate-600 hover:border-darkSlate-500",
          };
    case "outline":
      return disabled
        ? {
            background: "bg-darkSlate-700",
            text: "text-lightSlate-700",
            rest: "border-1 border-darkSlate-500",
          }
        : {
            background: "bg-transparent",
            text: "hover:text-primary-300",
            rest: "border-1 border-white hover:border-primary-300",
          };
    // Has no hover background of its own; the coloured shadow marks this look, and it goes when
    // the button is disabled.
    case "glow":
      return disabled
        ? { background: "bg-[#404759]", text: "text-[#8A8B8F]", rest: "border-0" }
        : { background: scale.background, text: "", rest: `border-0 ${scale.glow}` };
    case "transparent":
      return disabled
        ? { background: "bg-darkSlate-800", text: "text-lightSlate-700", rest: "border-1 border-transparent" }
        : {
            background: "bg-darkSlate-800",
            text: "",
            rest: "border-1 border-transparent hover:border-white",
          };
    // Ignores disabled, so it names its text colour itself: the general text-lightSlate-50 flag is
    // turned off for disabled buttons.
    case "text":
      return {
        background: "bg-transparent hover:bg-darkSlate-900",
        text: "text-lightSlate-50",
        rest: "border-0",
      };
    case "glass":
      return disabled
        ? {
            background: "bg-darkSlate-700",
            text: "text-lightSlate-700",
            rest: "border-1 border-darkSlate-500",
          }
        : {
            background: "bg-darkSlate-800/80 hover:bg-darkSlate-700/90",
            text: "",
            rest: "border-1 border-white/10 hover:border-white/20 backdrop-blur-sm hover:backdrop-blur-md",
          };
    // Covers "primary" and also any other string that gets past the type at run time.
    default:
      return disabled
        ? { background: "bg-[#1D2028]", text: "text-[#404759]", rest: "border-0" }
        : { background: `${scale.background} ${scale.hover}`, text: "", rest: "border-0" };
  }
}

/**
 * The class flags of a button's look. A given `textColor` or `backgroundColor` replaces the look's
 * own text or background colours.
 */
export function getButtonClasses(
  type: ButtonType,
  rounded: boolean | undefined,
  size: ButtonSize,
  disabled: boolean | undefined,
  uppercase: boolean | undefined,
  iconRight: boolean | undefined,
  loading: boolean | undefined,
  variant: string,
  cursor: unknown,
  textColor: string | undefined,
  backgroundColor: string | undefined,
  fullWidth: boolean | undefined,
): Record<string, boolean> {
  const isDisabled = disabled === true;
  const look = lookClasses(type, isDisabled, variant);
  // The fallback only matters for a size outside the type, which then gets the medium box.
  const sizeClasses = sizes[size] ?? sizes.medium;
  // A disabled glass button counts as an ordinary one here and gets the shorter transition.
  const glass = type === "glass" && !isDisabled;
  const flags: Record<string, boolean> = {};
  const set = (classes: string, on: boolean) => {
    // A flag that is on stays on, whatever later calls say; a false call only records a name not
    // yet on. Several calls can therefore share a class. For a disabled text button,
    // text-lightSlate-50 is first recorded as false, then turned on by the look's own text. Plain
    // assignment would let the last call win.
    for (const name of classes.split(" ")) if (name) flags[name] = flags[name] === true || on;
  };

  // A button's label is one line: a narrow window makes the button wider, never the label two lines high.
  set(
    "flex items-center justify-center gap-2 font-bold overflow-hidden border-solid box-border whitespace-nowrap",
    true,
  );
  // This call and the next both contain transition-all. For a look other than glass the second
  // passes false, and the class survives only because set never turns a flag off.
  set("transition-all duration-100 ease-in-out", !glass);
  set("transition-all duration-200 ease-out", glass);
  set("w-full", fullWidth === true);
  // While loading without fullWidth, neither width class is on, so the loading body is not held to
  // max-w-fit.
  set("max-w-fit", fullWidth !== true && loading !== true);
  set(rounded ? sizeClasses.rounded : sizeClasses.box, true);
  set("rounded-full", rounded === true);
  set("rounded-md", rounded !== true);
  set("uppercase", uppercase === true);
  set("flex-row-reverse", iconRight === true);
  // The shared label colour of enabled buttons, which is why most enabled looks leave their text
  // part empty.
  set("text-lightSlate-50", !isDisabled && !textColor);
  // Only undefined counts as no cursor; null counts as given. The secondary look shows the
  // not-allowed cursor in either case.
  set("cursor-not-allowed", isDisabled && (cursor === undefined || type === "secondary"));
  set(look.background, !backgroundColor);
  set(look.text, !textColor);
  set(look.rest, true);
  if (textColor) set(textColor, true);
  // The look's hover background went out with its background, so the brightness change takes over
  // as the hover effect.
  if (backgroundColor) set(`${backgroundColor} hover:brightness-120`, true);
  return flags;
}

/** The look's inline style, under the caller's. */
export function getButtonStyle(type: ButtonType): JSX.CSSProperties {
  // Being inline, this colour wins over the look's bg-darkSlate-800 class.
  return type === "transparent" ? { "background-color": "rgba(0, 0, 0, 0.9)" } : {};
}
