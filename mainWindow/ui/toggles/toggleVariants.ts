import { createVariantTable } from "../createVariantTable";

/** The track of `Switch`, filling the whole switch. */
export const switchTrackVariants = createVariantTable(
  "absolute inset-0 rounded-full transition-colors duration-100 ease-in-out",
  {
    variants: {
      state: {
        default: "bg-darkSlate-500",
        checked: "bg-primary-500",
        disabled: "bg-darkSlate-700",
        disabledChecked: "bg-primary-700",
        indeterminate: "bg-darkSlate-500",
        loading: "bg-darkSlate-500",
      },
      cursor: { pointer: "cursor-pointer", notAllowed: "cursor-not-allowed" },
    },
    defaultVariants: { state: "default", cursor: "pointer" },
  },
);

/** The thumb of `Switch`, a circle that slides along the track. */
export const switchThumbVariants = createVariantTable(
  "absolute left-0.5 bottom-0.5 w-4 h-4 rounded-full transition-all duration-100 ease-in-out",
  {
    variants: {
      position: { start: "", middle: "translate-x-2.5", end: "translate-x-4.5" },
      disabled: { true: "bg-darkSlate-50", false: "" },
    },
    compoundVariants: [
      { position: "start", disabled: false, class: "bg-darkSlate-800" },
      { position: ["middle", "end"], disabled: false, class: "bg-white" },
    ],
    defaultVariants: { position: "start", disabled: false },
  },
);

/** The box of `Checkbox`. */
export const checkboxBoxVariants = createVariantTable(
  "w-5 h-5 shrink-0 box-border rounded-md flex items-center justify-center transition-all duration-200 ease-in-out peer-focus-visible:ring-2 peer-focus-visible:ring-lightSlate-50 peer-focus-visible:ring-offset-2 peer-focus-visible:ring-offset-transparent",
  {
    variants: {
      checked: {
        true: "bg-primary-500 outline-transparent",
        false: "bg-transparent outline outline-1 outline-solid outline-darkSlate-500",
      },
      disabled: { true: "bg-darkSlate-900", false: "" },
      // A faint light that does not follow the theme.
      indeterminate: { true: "bg-[rgba(248,249,250,0.2)]", false: "" },
      hover: {
        true: "group-hover:outline group-hover:outline-solid group-hover:outline-darkSlate-300",
        false: "",
      },
    },
    compoundVariants: [{ checked: false, disabled: false, indeterminate: false, class: "bg-transparent" }],
    defaultVariants: { checked: false, disabled: false, indeterminate: false, hover: true },
  },
);
