import { createVariantTable } from "../createVariantTable";

/** The native input of `Input`. */
export const inputFieldVariants = createVariantTable(
  "w-full h-full box-border py-2 rounded-md placeholder:text-darkSlate-400 outline-none",
  {
    variants: {
      errorMessage: { true: "border-2 border-solid border-red-500", false: "border-none" },
      disabled: { true: "text-darkSlate-300", false: "text-lightSlate-50" },
      hasIcon: { true: "", false: "px-4" },
      variant: { default: "", transparent: "!bg-transparent !border-none !outline-none" },
    },
    compoundVariants: [
      { hasIcon: true, class: "bg-darkSlate-700" },
      { hasIcon: true, variant: "transparent", class: "!bg-transparent" },
    ],
    defaultVariants: { errorMessage: false, disabled: false, hasIcon: false, variant: "default" },
  },
);

/** The wrapper of `Input`: its outline shows the pointer and the keyboard focus. */
export const inputWrapperVariants = createVariantTable(
  "h-10 box-border flex gap-2 rounded-md outline outline-2 outline-solid outline-offset-2 outline-transparent hover:outline-darkSlate-600 has-[:focus-visible]:outline-darkSlate-500 hover:has-[:focus-visible]:outline-darkSlate-500 transition-all duration-200 ease-in-out",
  {
    variants: {
      hasIcon: { true: "items-center justify-center px-4 bg-darkSlate-700", false: "" },
      variant: { default: "", transparent: "!outline-transparent !bg-transparent" },
    },
    defaultVariants: { hasIcon: false, variant: "default" },
  },
);
