import { type JSX, splitProps } from "solid-js";
import { type BadgeVariant, badgeVariants } from "./badgeVariants";

export interface VariantBadgeProps extends Omit<JSX.HTMLAttributes<HTMLSpanElement>, "class"> {
  /** The look; "default" when absent. */
  variant?: BadgeVariant;
  /** Appended after the look's classes. */
  class?: string;
}

/** An inline label for a short fact or a counter; clickable when given an `onClick`. */
export function VariantBadge(props: VariantBadgeProps): JSX.Element {
  const [local, others] = splitProps(props, ["variant", "class", "classList"]);
  return (
    <span
      {...others}
      class={`${badgeVariants({ variant: local.variant })} ${local.class ?? ""}`.trim()}
      classList={local.classList}
    />
  );
}
