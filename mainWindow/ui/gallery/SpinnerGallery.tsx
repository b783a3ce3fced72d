/*
 * Shows the spinner at its default size and at two sizes set through its class prop.
 */
import { Spinner } from "../spinner";
import { GalleryRow, GallerySection } from "./GallerySection";

export function SpinnerGallery() {
  return (
    <GallerySection title="Spinner">
      <GalleryRow label="sizes">
        <Spinner />
        <Spinner class="w-8 h-8" />
        <Spinner class="w-12 h-12" />
      </GalleryRow>
    </GallerySection>
  );
}
