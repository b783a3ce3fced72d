import { createVariantTable } from "../createVariantTable";

/**
 * A tab's outer box: a centred row whose colours change smoothly. The keyboard focus ring is drawn inside the
 * box, since the strip around the tabs scrolls and would clip a ring outside it.
 */
export const tabVariants = createVariantTable(
  "flex items-center cursor-pointer outline-none transition-colors duration-100 ease-in-out focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px] focus-visible:rounded-sm",
  {
    variants: {
      variant: { underline: "", block: "w-full", traditional: "w-auto" },
      orientation: { horizontal: "", vertical: "" },
      isSelected: { true: "text-lightSlate-50", false: "text-lightSlate-700" },
      noPadding: { true: "flex-col justify-center", false: "" },
    },
    compoundVariants: [{ variant: "underline", orientation: "horizontal", class: "h-full" }],
    defaultVariants: { variant: "block", orientation: "horizontal", isSelected: false, noPadding: false },
  },
);

/** A tab's inner box: medium weight, capitalised text in a row. */
export const tabContentVariants = createVariantTable("flex font-medium capitalize", {
  variants: {
    variant: {
      underline: "",
      block: "w-full h-full rounded-xl cursor-pointer",
      traditional: "w-full h-full rounded-t-xl",
    },
    orientation: { horizontal: "", vertical: "" },
    isSelected: { true: "", false: "" },
    centerContent: { true: "justify-center items-center", false: "" },
  },
  compoundVariants: [
    { variant: "block", isSelected: true, class: "bg-darkSlate-800 text-lightSlate-50" },
    { variant: "block", isSelected: false, class: "text-lightSlate-700" },
    { variant: "traditional", isSelected: true, class: "bg-darkSlate-700" },
  ],
});

/** The list's container: a positioned row, full width, at least 3 rem high. */
export const tabsListVariants = createVariantTable("relative flex w-full min-h-12", {
  variants: {
    variant: { underline: "bg-darkSlate-800", block: "bg-darkSlate-900", traditional: "" },
    orientation: { horizontal: "", vertical: "" },
    alignment: { between: "justify-between", default: "" },
  },
  defaultVariants: { variant: "underline", orientation: "horizontal", alignment: "default" },
});

/** The strip that holds the tabs: full width, scrolling when too long. */
export const tabsListStripVariants = createVariantTable("w-full overflow-auto", {
  variants: {
    variant: {
      underline: "border-b-1 border-solid border-darkSlate-800 h-full",
      block: "items-center m-2 rounded-xl",
      traditional: "items-center",
    },
    orientation: { horizontal: "flex flex-row", vertical: "flex flex-col" },
  },
});
