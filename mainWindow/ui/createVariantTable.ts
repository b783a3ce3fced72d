import { cva } from "class-variance-authority";

/**
 * Builds a variant table: a function from a component's variant props (look, size, state) to the
 * class list of one element. Conflicts are not resolved here; the stylesheet's order decides.
 */
export const createVariantTable = cva;

export type { VariantProps } from "class-variance-authority";
