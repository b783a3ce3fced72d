// The collapsible sections and the steps row in the kit gallery; a development and test view only.
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Input } from "../input";
import { Collapsible, Steps } from ".";

export function CollapsibleGallery() {
  // Starting at 1 shows every state at once: circles 0 and 1 are coloured, the first line is
  // solid, and the second line and last circle are still ahead.
  const [step, setStep] = createSignal(1);
  // Returns a handler instead of setting the step itself; go(0) in the list below runs while
  // rendering and must not change the signal then.
  const go = (index: number) => () => setStep(index);
  // The clickable steps need the pb-8 wrapper because their labels are positioned absolutely below
  // the circles and take up no height. The text steps have no handlers, so that row stays at index
  // 2, with C current and D ahead. The single step passes no currentStep, falls back to 0 and
  // therefore shows as reached, with no line beside it.
  return (
    <GallerySection title="Collapsible and steps">
      <GalleryRow label="collapsible">
        <div class="w-full flex flex-col bg-darkSlate-800 rounded-lg">
          <Collapsible title="Favourites">
            <p class="m-0 px-6 text-lightSlate-700">
              Opened at first; the body keeps its state while closed.
            </p>
            <div class="px-6 py-2 w-80">
              <Input placeholder="Type, close and open again" />
            </div>
          </Collapsible>
          <Collapsible title="Closed at first, with a rather long title that is cut" defaultOpened={false}>
            <p class="m-0 px-6 text-lightSlate-700">Hidden body</p>
          </Collapsible>
          <Collapsible title="Small, no padding" size="small" noPadding>
            <p class="m-0 text-sm text-lightSlate-700">Small body</p>
          </Collapsible>
        </div>
      </GalleryRow>
      <GalleryRow label="steps (click a circle)">
        <div class="w-full pb-8">
          <Steps
            currentStep={step()}
            steps={[
              { label: "Welcome", onClick: go(0) },
              { label: "Import", icon: <i class="i-ri-download-2-line" />, onClick: go(1) },
              { label: "Done", onClick: go(2) },
            ]}
          />
        </div>
      </GalleryRow>
      <GalleryRow label="text steps, single step">
        <div class="w-80">
          <Steps steps={["A", "B", "C", "D"]} currentStep={2} />
        </div>
        <div class="w-24">
          <Steps steps={["1"]} />
        </div>
      </GalleryRow>
    </GallerySection>
  );
}
