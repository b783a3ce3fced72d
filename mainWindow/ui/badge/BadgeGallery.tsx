import { createResource, For, Show } from "solid-js";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider } from "../../frame/i18n";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Badge } from "./Badge";
import { VariantBadge } from "./VariantBadge";

const variants = ["default", "secondary", "outline", "success", "warning", "error"] as const;

export function BadgeGallery() {
  // The gallery has no page-wide translations; the pills read the English table here.
  const [runtime] = createResource(() =>
    startTranslationRuntime({
      language: "english",
      bundles: { english: { languages: {}, common } },
      debug: false,
    }),
  );
  return (
    <GallerySection title="Badge">
      <Show when={runtime()}>
        {(loaded) => (
          <TranslationProvider runtime={loaded()}>
            <GalleryRow label="status pills">
              <Badge type="new" />
              <Badge type="beta" />
              <Badge type="soon" />
            </GalleryRow>
          </TranslationProvider>
        )}
      </Show>
      <GalleryRow label="variant badges">
        <For each={variants}>{(variant) => <VariantBadge variant={variant}>{variant}</VariantBadge>}</For>
        <VariantBadge variant="secondary" class="flex gap-1 cursor-pointer" onClick={() => undefined}>
          <span class="i-ri-filter-3-line" /> +3
        </VariantBadge>
      </GalleryRow>
    </GallerySection>
  );
}
