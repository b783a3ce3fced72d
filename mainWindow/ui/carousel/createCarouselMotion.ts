import { type Accessor, createSignal, onCleanup } from "solid-js";

/** Milliseconds between automatic moves when no speed is given. */
export const CAROUSEL_DEFAULT_SPEED_MS = 5000;
/** How long the track slides from one item to the next. */
export const CAROUSEL_SLIDE_MS = 450;

export type CarouselDirection = "left" | "right";

export interface CarouselMotionOptions {
  /** How many real slides there are. */
  count: Accessor<number>;
  /** Milliseconds between automatic moves; 0 or absent means the default. */
  speed?: Accessor<number | undefined>;
  /** The timer runs but moves nothing. */
  disableAutoRotation?: Accessor<boolean | undefined>;
  /** Automatic moves go right (to the next slide) unless this is false. */
  rtl?: Accessor<boolean | undefined>;
  /** Whether a slide set going now will really animate (no transition runs in reduced-effects mode). */
  slideRuns?: () => boolean;
}

export interface CarouselMotion {
  /** The track item on show: 0 is the copy of the last slide, count + 1 the copy of the first. */
  position: Accessor<number>;
  /** A move by an arrow or the timer is sliding. */
  moving: Accessor<boolean>;
  /** The track's shift is animated. */
  animated: Accessor<boolean>;
  /** An arrow's press; ignored while moving. */
  pressArrow(direction: CarouselDirection): void;
  /** Goes to real slide `index` (from 0), also while moving. */
  pressDot(index: number): void;
  /** The track's sliding animation ended. */
  slideEnded(): void;
  /** Stops the timer and starts it again from now. */
  restartTimer(): void;
}

/**
 * The carousel's positions, timer and slides over a track of [last, ...slides, first]: the copies at both ends
 * let it loop without end, jumping unseen from a copy to the slide it copies once a slide ends.
 */
export function createCarouselMotion(options: CarouselMotionOptions): CarouselMotion {
  const [position, setPosition] = createSignal(1);
  const [moving, setMoving] = createSignal(false);
  const [animated, setAnimated] = createSignal(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const slideEnded = () => {
    setMoving(false);
    const count = options.count();
    if (position() <= 0) {
      setAnimated(false);
      setPosition(count);
    } else if (position() >= count + 1) {
      setAnimated(false);
      setPosition(1);
    }
  };

  // Without a running transition no end arrives: the move counts as ended at once.
  const startSlide = () => {
    setAnimated(true);
    if (options.slideRuns && !options.slideRuns()) slideEnded();
  };

  const move = (direction: CarouselDirection) => {
    restartTimer();
    setMoving(true);
    const current = position();
    // Already on a copy (timer moves closer than one slide): wait there for the slide's end and its jump.
    if (current > options.count() || current < 1) {
      setAnimated(true);
      return;
    }
    setPosition(current + (direction === "right" ? 1 : -1));
    startSlide();
  };

  const restartTimer = () => {
    stopTimer();
    timer = setInterval(() => {
      if (options.disableAutoRotation?.()) return;
      move(options.rtl?.() === false ? "left" : "right");
    }, options.speed?.() || CAROUSEL_DEFAULT_SPEED_MS);
  };

  onCleanup(stopTimer);

  return {
    position,
    moving,
    animated,
    pressArrow(direction) {
      if (moving()) return;
      move(direction);
    },
    pressDot(index) {
      restartTimer();
      const target = Math.min(Math.max(index, 0), options.count() - 1) + 1;
      const changes = target !== position();
      setPosition(target);
      if (changes) startSlide();
      else setAnimated(true);
    },
    slideEnded,
    restartTimer,
  };
}
