export { Badge, type BadgeProps, type BadgeType } from "./Badge";
export { type BadgeVariant, badgeVariants } from "./badgeVariants";
export { VariantBadge, type VariantBadgeProps } from "./VariantBadge";
