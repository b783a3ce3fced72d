/*
 * Shows the slider in a few set-ups: grid with marks, grid alone, marks alone and vertical. Only
 * the memory slider reports back, feeding two signals that its row label prints; the others keep
 * their value to themselves.
 */
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Slider } from "./Slider";

/**
 * Keys are megabytes as text, and each lies on the 512 grid counted from 512 (1024 is one step
 * up), so the marks add no extra stops.
 */
const memoryMarks = { "1024": "1 GB", "2048": "2 GB", "4096": "4 GB", "8192": "8 GB" };

export function SliderGallery() {
  // Both signals start at the slider's own `value`, because it calls neither handler on mount.
  const [live, setLive] = createSignal(4096);
  const [released, setReleased] = createSignal(4096);
  return (
    <GallerySection title="Slider">
      <GalleryRow label={`memory: ${live()} MB while dragging, ${released()} MB released`}>
        <div class="w-full px-4 pt-10">
          <Slider
            min={512}
            max={8192}
            steps={512}
            marks={memoryMarks}
            value={4096}
            onChange={setLive}
            OnRelease={setReleased}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="steps only, no tooltip">
        <div class="w-full px-4">
          <Slider min={0} max={1} steps={0.1} value={0.3} noTooltip />
        </div>
      </GalleryRow>
      <GalleryRow label="marks without labels">
        <div class="w-full px-4">
          <Slider
            min={0}
            max={100}
            marks={{ "0": "", "25": "", "50": "", "75": "", "100": "" }}
            value={50}
            noLabels
          />
        </div>
      </GalleryRow>
      <GalleryRow label="vertical">
        <div class="h-40 pl-16">
          <Slider vertical min={0} max={100} steps={10} value={30} />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}
