/*
 * Builds the class table that VariantBadge reads its look from: shared base classes plus one set
 * per variant, with "default" used when no variant is given.
 */
import { createVariantTable, type VariantProps } from "../createVariantTable";

/**
 * Kept apart because secondary and outline share it; an edit here changes both looks together.
 */
const secondary =
  "bg-darkSlate-800 hover:bg-darkSlate-700 hover:outline hover:outline-1 hover:outline-darkSlate-600 text-lightSlate-50 border-none";

/** The looks of `VariantBadge`. */
export const badgeVariants = createVariantTable(
  "inline-flex items-center rounded-md px-2.5 py-0.5 text-xs font-semibold transition-all duration-200 ease-in-out focus:outline-none focus:ring-2 focus:ring-offset-2",
  {
    variants: {
      variant: {
        default: "bg-primary-500 hover:bg-primary-600 text-lightSlate-50 border-none",
        secondary,
        outline: secondary,
        success: "bg-green-500 hover:bg-green-600 text-lightSlate-50 border-none",
        warning: "bg-yellow-500 hover:bg-yellow-600 text-darkSlate-900 border-none",
        error: "bg-red-500 hover:bg-red-600 text-lightSlate-50 border-none",
      },
    },
    defaultVariants: { variant: "default" },
  },
);

/**
 * Derived from the table, so a new look there extends this type; NonNullable strips the absent
 * case.
 */
export type BadgeVariant = NonNullable<VariantProps<typeof badgeVariants>["variant"]>;
