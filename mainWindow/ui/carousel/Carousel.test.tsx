/*
 * Drives Carousel with clicks, hand-made transitionend events and fake timers, and reads its state
 * back from the track's inline style. The track holds a copy of the last slide, the slides, then a
 * copy of the first, so with three slides position 1 is the first slide and 0 and 4 are the
 * copies. A slide started by a move stays open until endSlide reports its end, and arrows are
 * ignored until then. Tests that make several moves therefore call endSlide between them.
 */
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CAROUSEL_DEFAULT_SPEED_MS, Carousel, type CarouselProps, type CarouselSlideRecord } from ".";

/**
 * Three slides are enough to tell next from previous, since going either way from the first lands
 * on a different one.
 */
const slides: CarouselSlideRecord[] = [
  { title: "First", description: "one", date: "2024-03-05T12:00:00Z", image: "first.png" },
  { title: "Second", description: "two", date: "2024-03-06T12:00:00Z", image: "second.png" },
  { title: "Third", description: "three", date: "2024-03-07T12:00:00Z", image: "third.png" },
];

const track = () => document.querySelector<HTMLElement>("[data-carousel-track]")!;
/**
 * Reads the index from the shift: translateX(-200%) gives 2. A shift of zero has no "00%" to match
 * and falls back to 0, as does a missing transform.
 */
const position = () => Number(/translateX\(-(\d+)00%\)/.exec(track().style.transform)?.[1] ?? "0");
/**
 * The 450ms duration in the inline style marks a move that glides; a jump from a copy back to its
 * slide has none.
 */
const sliding = () => track().style.transition.includes("450ms");
/** The slide whose dot says it is on show. */
const shownSlide = () =>
  screen.getAllByRole("button", { current: true }).map((dot) => dot.getAttribute("aria-label"));

/**
 * Plays the browser's part, since no real transition runs in the test DOM. The event bubbles, so
 * one sent from an inner element reaches its ancestors as a real one would.
 */
function endSlide(target: Element = track(), propertyName = "transform") {
  const event = new Event("transitionend", { bubbles: true });
  // A plain Event drops propertyName from its options, so it is defined on the object by hand.
  Object.defineProperty(event, "propertyName", { value: propertyName });
  target.dispatchEvent(event);
}

/**
 * The caller's props are spread last and can replace the slides or the handler. The returned
 * helpers look their button up on each call.
 */
function renderCarousel(props: Partial<CarouselProps<CarouselSlideRecord>> = {}) {
  const onClick = vi.fn();
  render(() => <Carousel slides={slides} onClick={onClick} {...props} />);
  return {
    onClick,
    next: () => fireEvent.click(screen.getByRole("button", { name: "next" })),
    previous: () => fireEvent.click(screen.getByRole("button", { name: "previous" })),
    dot: (title: string) => fireEvent.click(screen.getByRole("button", { name: title })),
  };
}

// Must run before the carousel is rendered, or its timer would be a real one that
// advanceTimersByTime cannot move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("Carousel", () => {
  it("starts on the first slide without sliding", () => {
    renderCarousel();
    expect(position()).toBe(1);
    expect(sliding()).toBe(false);
    expect(shownSlide()).toEqual(["First"]);
    expect(screen.getAllByRole("button", { name: /^(First|Second|Third)$/ })).toHaveLength(3);
  });

  it("offers only the slide in view to Tab and to assistive technology, following the moves", () => {
    const { next } = renderCarousel({ disableAutoRotation: true });
    // Keeps only buttons that Tab can reach and that are not inside an aria-hidden element; both
    // conditions must hold for a slide to count.
    const stops = () =>
      [...document.querySelectorAll<HTMLElement>("[data-carousel-item] button")]
        .filter((button) => button.tabIndex >= 0 && !button.closest("[aria-hidden='true']"))
        .map((button) => button.querySelector("span")?.textContent);
    expect(stops()).toEqual(["First"]);
    next();
    endSlide();
    expect(stops()).toEqual(["Second"]);
  });

  it("moves right through every slide and loops through the copy of the first", () => {
    const { next } = renderCarousel({ disableAutoRotation: true });
    next();
    expect([position(), sliding()]).toEqual([2, true]);
    endSlide();
    next();
    endSlide();
    expect(shownSlide()).toEqual(["Third"]);
    next();
    // From 3 the track glides on to 4, the copy of the first slide. Once that ends it jumps to 1
    // without a transition, and as both show the same picture the loop has no visible seam.
    expect(position()).toBe(4);
    endSlide();
    expect([position(), sliding()]).toEqual([1, false]);
    expect(shownSlide()).toEqual(["First"]);
  });

  it("moves left from the first slide through the copy of the last", () => {
    const { previous } = renderCarousel({ disableAutoRotation: true });
    previous();
    expect(position()).toBe(0);
    endSlide();
    // The mirror case: 1 glides to 0, the copy of the last slide, then jumps to 3.
    expect([position(), sliding()]).toEqual([3, false]);
    expect(shownSlide()).toEqual(["Third"]);
  });

  it("loops a single slide through its copies", () => {
    const { next, previous } = renderCarousel({ slides: [slides[0]], disableAutoRotation: true });
    expect(screen.getAllByRole("button", { name: "First" })).toHaveLength(1);
    next();
    // One slide makes a track of three: copy, slide, copy. Both directions leave position 1 and
    // come back to it.
    expect(position()).toBe(2);
    expect(shownSlide()).toEqual(["First"]);
    endSlide();
    expect(position()).toBe(1);
    previous();
    endSlide();
    expect(position()).toBe(1);
  });

  it("ignores an arrow during a slide but takes a dot at once", () => {
    const { next, previous, dot } = renderCarousel({ disableAutoRotation: true });
    next();
    next();
    previous();
    // Only the first next counted. Had the second one been taken the position would be 3, and a
    // previous after that would have started from there.
    expect(position()).toBe(2);
    dot("Third");
    expect([position(), sliding()]).toEqual([3, true]);
    endSlide();
    next();
    expect(position()).toBe(4);
  });

  it("ends a slide only on the track's own shift", () => {
    const { next } = renderCarousel({ disableAutoRotation: true });
    next();
    endSlide(screen.getByRole("button", { name: "next" }), "opacity");
    // Neither event may end the slide: the first comes from another element, the second is on the
    // track but for another property. If either did, the next click would move to 3.
    endSlide(track(), "opacity");
    next();
    expect(position()).toBe(2);
  });

  it.each([
    ["rtl (the default) moves to the next slide", {}, 2],
    ["rtl false moves to the previous slide", { rtl: false }, 0],
  ])("%s on each tick", (_name, props, expected) => {
    renderCarousel(props);
    // One millisecond short of the period, to pin the tick to its exact time.
    vi.advanceTimersByTime(CAROUSEL_DEFAULT_SPEED_MS - 1);
    expect(position()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(position()).toBe(expected);
  });

  it("uses its own speed, and the default for 0", () => {
    renderCarousel({ speed: 1000 });
    vi.advanceTimersByTime(1000);
    expect(position()).toBe(2);
    endSlide();
    render(() => <Carousel slides={slides} speed={0} className="second" />);
    // The first carousel is still on the page and position() reads only the first track, so the
    // second is picked by index.
    const second = document.querySelectorAll<HTMLElement>("[data-carousel-track]")[1];
    // With the default of 5000 ms, the second carousel has waited 4000 here and must not have
    // moved; the next 1000 complete its period.
    vi.advanceTimersByTime(CAROUSEL_DEFAULT_SPEED_MS - 1000);
    expect(second.style.transform).toBe("translateX(-100%)");
    vi.advanceTimersByTime(1000);
    expect(second.style.transform).toBe("translateX(-200%)");
  });

  it("waits a full period after every manual move", () => {
    const { next, dot } = renderCarousel();
    vi.advanceTimersByTime(4000);
    next();
    endSlide();
    // The move came 4000 ms into the first period. A timer that was not restarted would tick 1000
    // ms later, well inside this wait.
    vi.advanceTimersByTime(4999);
    expect(position()).toBe(2);
    dot("First");
    endSlide();
    vi.advanceTimersByTime(4999);
    expect(position()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(position()).toBe(2);
  });

  it("stays put with disableAutoRotation until an arrow or a dot is used", () => {
    renderCarousel({ disableAutoRotation: true });
    // Five full periods pass, so a timer that was merely slower would show as well.
    vi.advanceTimersByTime(CAROUSEL_DEFAULT_SPEED_MS * 5);
    expect(position()).toBe(1);
  });

  it("stops its timer when removed", () => {
    const { unmount } = render(() => <Carousel slides={slides} />);
    // Counts the pending fake timers: one while mounted, none after removal.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("reports the clicked slide, and the copied one for a copy", () => {
    const { next, onClick } = renderCarousel({ disableAutoRotation: true });
    fireEvent.click(screen.getByText("Second"));
    expect(onClick).toHaveBeenLastCalledWith(slides[1]);
    next();
    next();
    next();
    // Copies are in track order, so index 0 is the copy of the last slide and index 1 the copy of
    // the first.
    const copyOfFirst = document.querySelectorAll("[data-carousel-copy]")[1];
    fireEvent.click(copyOfFirst.querySelector("button")!);
    expect(onClick).toHaveBeenLastCalledWith(slides[0]);
  });

  it("draws each picture over the fallback and the date in short form", () => {
    renderCarousel({ fallBackImg: "fallback.png" });
    const items = document.querySelectorAll<HTMLElement>("[data-carousel-item]");
    expect(items).toHaveLength(5);
    // CSS paints the first listed image on top, so the fallback shows only where the slide's own
    // picture does not.
    expect(items[1].style.backgroundImage).toBe('url("first.png"), url("fallback.png")');
    expect(items[0].style.backgroundImage).toContain("third.png");
    // Formatted with the machine's own locale, so the test does not depend on one language.
    const date = new Date(slides[0].date).toLocaleDateString(undefined, {
      year: "numeric",
      month: "short",
      day: "numeric",
    });
    // The first slide's date appears in its copy too, so more than one match is expected.
    expect(screen.getAllByText(date).length).toBeGreaterThan(0);
  });

  it.each([
    ["showArrows", { showArrows: false }, "next"],
    ["showIndicators", { showIndicators: false }, "Second"],
  ])("hides what %s false names", (_name, props, name) => {
    renderCarousel(props);
    expect(screen.queryByRole("button", { name })).toBeNull();
  });

  it("merges the caller's class last onto the frame", () => {
    renderCarousel({ className: "h-40 rounded-none" });
    const frame = document.querySelector("[data-carousel]")!;
    expect(frame).toHaveClass("h-40", "rounded-none", "bg-darkSlate-900");
    // The caller's height and corners replace the frame's own instead of joining them, while the
    // unrelated background stays.
    expect(frame).not.toHaveClass("h-[21rem]");
    expect(frame).not.toHaveClass("rounded-lg");
  });

  it("keeps arrows and the loop working in reduced-effects mode, where no transition runs", () => {
    render(() => (
      <div class="potato-pc">
        <Carousel slides={slides} disableAutoRotation />
      </div>
    ));
    const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
    press("previous");
    // No endSlide is called in this test. The step to the copy and the jump back happen within the
    // click: 1 to 0 to 3, then 3 to 4 to 1. Waiting for a transition's end would leave the
    // carousel stuck after the first press.
    expect(position()).toBe(3);
    press("next");
    expect(position()).toBe(1);
    press("next");
    expect(position()).toBe(2);
    // The inline transition is still set; in this mode the stylesheet is what keeps it from
    // running.
    expect(sliding()).toBe(true);
  });
});
