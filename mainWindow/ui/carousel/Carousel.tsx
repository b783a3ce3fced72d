import { createMemo, For, type JSX, onCleanup, onMount, Show } from "solid-js";
import { REDUCED_MOTION_CLASS } from "../../styles/reducedMotionClass";
import { mergeClasses } from "../mergeClasses";
import { CarouselSlide, type CarouselSlideRecord } from "./CarouselSlide";
import { CAROUSEL_SLIDE_MS, type CarouselDirection, createCarouselMotion } from "./createCarouselMotion";

export interface CarouselProps<T extends CarouselSlideRecord> {
  /** The slides in order; at least one. */
  slides: T[];
  /** A picture drawn under every slide's own picture. */
  fallBackImg?: string;
  /** Milliseconds between automatic moves; 5000 when absent or 0. */
  speed?: number;
  /** The timer runs but moves nothing. */
  disableAutoRotation?: boolean;
  /** Draws one dot per slide; true when absent. */
  showIndicators?: boolean;
  /** Draws the two arrows; true when absent. */
  showArrows?: boolean;
  /** Automatic moves go to the next slide; false makes them go to the previous one. True when absent. */
  rtl?: boolean;
  /** Classes merged last onto the frame, so a conflicting one wins. */
  className?: string;
  /** Called with the record of the slide that was clicked. */
  onClick?: (slide: T) => void;
}

/** Whether a transition on the element will run: none does in the page's reduced-effects mode. */
function transitionRuns(element: HTMLElement | undefined): boolean {
  return element !== undefined && element.closest(`.${REDUCED_MOTION_CLASS}`) === null;
}

/** One slide at a time, sliding on without end in both directions, with arrows, dots and a timer. */
export function Carousel<T extends CarouselSlideRecord>(props: CarouselProps<T>): JSX.Element {
  let track: HTMLDivElement | undefined;
  const motion = createCarouselMotion({
    count: () => props.slides.length,
    speed: () => props.speed,
    disableAutoRotation: () => props.disableAutoRotation,
    rtl: () => props.rtl,
    slideRuns: () => transitionRuns(track),
  });
  const items = createMemo(() => {
    const slides = props.slides;
    if (slides.length === 0) return [];
    return [
      { slide: slides[slides.length - 1], copy: true },
      ...slides.map((slide) => ({ slide, copy: false })),
      { slide: slides[0], copy: true },
    ];
  });

  const onTransitionEnd = (event: TransitionEvent) => {
    // Only the track's own shift ends a slide, not a transition inside it.
    if (event.target === track && event.propertyName === "transform") motion.slideEnded();
  };
  onMount(() => {
    track?.addEventListener("transitionend", onTransitionEnd);
    motion.restartTimer();
  });
  onCleanup(() => track?.removeEventListener("transitionend", onTransitionEnd));

  const arrow = (direction: CarouselDirection) => (
    <button
      type="button"
      aria-label={direction === "left" ? "previous" : "next"}
      class={`absolute top-1/2 -translate-y-1/2 ${direction === "left" ? "left-5" : "right-5"} w-7 h-7 flex items-center justify-center rounded-full border-none bg-darkSlate-800 text-lightSlate-50 opacity-0 group-hover/carousel:opacity-100 group-focus-within/carousel:opacity-100 transition-opacity duration-200`}
      data-cursor-pointer
      onClick={() => motion.pressArrow(direction)}
    >
      <span class={direction === "left" ? "i-ri-arrow-left-s-line" : "i-ri-arrow-right-s-line"} />
    </button>
  );

  return (
    <div
      class={mergeClasses(
        "group/carousel relative h-[21rem] w-full rounded-lg overflow-hidden bg-darkSlate-900",
        props.className,
      )}
      data-carousel
    >
      <div
        ref={track}
        class="flex w-full h-full"
        style={{
          transform: `translateX(-${motion.position() * 100}%)`,
          transition: motion.animated() ? `transform ${CAROUSEL_SLIDE_MS}ms ease-in-out` : "none",
        }}
        data-carousel-track
      >
        <For each={items()}>
          {(item, index) => (
            <CarouselSlide
              slide={item.slide}
              copy={item.copy}
              current={index() === motion.position()}
              fallBackImg={props.fallBackImg}
              onClick={(slide) => props.onClick?.(slide)}
            />
          )}
        </For>
      </div>
      <Show when={props.showArrows !== false}>
        {arrow("left")}
        {arrow("right")}
      </Show>
      <Show when={props.showIndicators !== false}>
        <div class="absolute bottom-4 left-0 right-0 flex justify-center gap-2">
          <For each={props.slides}>
            {(slide, index) => {
              // A copy at either end shows the slide it copies.
              const shown = () => {
                const count = props.slides.length;
                return (((motion.position() - 1) % count) + count) % count === index();
              };
              return (
                <button
                  type="button"
                  aria-label={slide.title}
                  aria-current={shown() ? "true" : undefined}
                  class={`w-2 h-2 p-0 rounded-full border-none bg-white ${shown() ? "opacity-100" : "opacity-30"}`}
                  data-cursor-pointer
                  onClick={() => motion.pressDot(index())}
                />
              );
            }}
          </For>
        </div>
      </Show>
    </div>
  );
}
