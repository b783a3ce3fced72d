/*
 * Lays out samples of both badge kinds in one gallery section: a row with the status pills, and a
 * row with VariantBadge in each listed look, ending with a counter that has an icon and a click
 * handler doing nothing.
 */
import { For } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Badge } from "./Badge";
import { VariantBadge } from "./VariantBadge";

/**
 * The const assertion keeps the literal names, which the variant prop's type requires.
 */
const variants = ["default", "secondary", "outline", "success", "warning", "error"] as const;

export function BadgeGallery() {
  return (
    <GallerySection title="Badge">
      <GalleryRow label="status pills">
        <Badge type="new" />
        <Badge type="beta" />
        <Badge type="soon" />
      </GalleryRow>
      <GalleryRow label="variant badges">
        <For each={variants}>{(variant) => <VariantBadge variant={variant}>{variant}</VariantBadge>}</For>
        <VariantBadge variant="secondary" class="flex gap-1 cursor-pointer" onClick={() => undefined}>
          <span class="i-ri-filter-3-line" /> +3
        </VariantBadge>
      </GalleryRow>
    </GallerySection>
  );
}
