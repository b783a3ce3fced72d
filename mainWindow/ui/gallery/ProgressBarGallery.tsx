/*
 * Shows progress bars with fixed values in three rows: known values, looks and unknown progress.
 * The known row covers both ends of the 0 to 100 range and, with 150, a value beyond it.
 */
import { For } from "solid-js";
import { ProgressBar } from "../progressBar";
import { GalleryRow, GallerySection } from "./GallerySection";

export function ProgressBarGallery() {
  // The last bar passes a value together with indeterminate, so the case where both are given is
  // on show too.
  return (
    <GallerySection title="ProgressBar">
      <GalleryRow label="known: 0, 30, 100, 150 of 100">
        <div class="w-full flex flex-col gap-3">
          <For each={[0, 30, 100, 150]}>{(value) => <ProgressBar value={value} />}</For>
        </div>
      </GalleryRow>
      <GalleryRow label="sizes, square ends, colour">
        <div class="w-full flex flex-col gap-3">
          <ProgressBar value={60} size="small" />
          <ProgressBar value={60} size="large" />
          <ProgressBar value={60} variant="square" />
          <ProgressBar value={60} color="bg-green-500" />
          <ProgressBar value={60} color="bg-blue-500" />
        </div>
      </GalleryRow>
      <GalleryRow label="unknown">
        <div class="w-full flex flex-col gap-3">
          <ProgressBar />
          <ProgressBar value={40} indeterminate size="large" />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}
