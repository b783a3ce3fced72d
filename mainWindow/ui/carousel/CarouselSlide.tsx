import type { JSX } from "solid-js";

/** One slide: the carousel reads these fields and hands the whole record back on a click. */
export interface CarouselSlideRecord {
  /** The heading. */
  title: string;
  /** The line under the heading. */
  description: string;
  /** A date text or time value, shown as a date. */
  date: string | number | Date;
  /** The slide's picture. */
  image: string;
}

/** A slide's date in the web view's locale (year, short month, day); empty when it is no date. */
export function formatSlideDate(date: CarouselSlideRecord["date"]): string {
  const value = new Date(date);
  if (Number.isNaN(value.getTime())) return "";
  return value.toLocaleDateString(undefined, { year: "numeric", month: "short", day: "numeric" });
}

const cssUrl = (url: string) => `url("${url.replace(/["\\\n\r]/g, encodeURIComponent)}")`;

export interface CarouselSlideProps<T extends CarouselSlideRecord> {
  /** The record shown, and handed to `onClick`. */
  slide: T;
  /** Drawn under the slide's own picture. */
  fallBackImg?: string;
  /** A copy at either end of the track: kept out of the keyboard's way. */
  copy?: boolean;
  /** Called with the record when the slide is clicked. */
  onClick?: (slide: T) => void;
  /** The slide stands in view; the others are off-screen and no Tab stops. */
  current?: boolean;
}

/** One track item: the picture over the fallback, a darkening layer, and the clickable text. */
export function CarouselSlide<T extends CarouselSlideRecord>(props: CarouselSlideProps<T>): JSX.Element {
  const background = () =>
    [props.slide.image, props.fallBackImg]
      .filter((url): url is string => Boolean(url))
      .map(cssUrl)
      .join(", ");
  return (
    <div
      class="relative w-full h-full shrink-0 bg-cover bg-center bg-no-repeat"
      style={{ "background-image": background() }}
      data-carousel-item
      data-carousel-copy={props.copy ? "" : undefined}
    >
      <div class="absolute inset-0" style={{ "background-color": "rgba(29, 32, 40, 0.7)" }} />
      <button
        type="button"
        tabIndex={props.copy || props.current === false ? -1 : undefined}
        aria-hidden={props.copy || props.current === false ? true : undefined}
        class="group absolute inset-0 flex flex-col justify-end p-8 box-border border-none bg-transparent text-left cursor-pointer outline-none focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-4px]"
        data-cursor-pointer
        onClick={() => props.onClick?.(props.slide)}
      >
        <span class="block w-full text-2xl font-medium text-lightSlate-50 truncate group-hover:underline group-focus-visible:underline">
          {props.slide.title}
        </span>
        <span class="block w-full mt-2 text-lightSlate-200 truncate">{props.slide.description}</span>
        <span class="absolute left-8 bottom-4 text-xs text-lightSlate-200">
          {formatSlideDate(props.slide.date)}
        </span>
      </button>
    </div>
  );
}
