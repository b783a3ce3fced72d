/*
 * Puts two carousels on one gallery page, both fed from the same sample slides. The first moves on
 * its timer and reports each click through a signal shown in its row label. The second gets two
 * slides, a smaller frame and neither automatic moves nor arrows, which leaves the dots as its way
 * to change slides.
 */
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import { Carousel } from "./Carousel";
import type { CarouselSlideRecord } from "./CarouselSlide";

/**
 * The SVG must be percent-encoded: a raw # in a colour or in url(#g) would start a URL fragment
 * and cut the picture short.
 */
const picture = (from: string, to: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="336"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="800" height="336" fill="url(#g)"/><circle cx="620" cy="120" r="70" fill="#ffffff" fill-opacity="0.25"/></svg>`,
  )}`;

/**
 * Order matters: the second carousel takes slice(0, 2) and gets no fallback picture, so the first
 * two entries need pictures of their own.
 */
const slides: CarouselSlideRecord[] = [
  {
    title: "A new snapshot is out",
    description: "Caves, cliffs and a lot of copper.",
    date: "2024-05-14",
    image: picture("#2b6bb1", "#16a34a"),
  },
  {
    title: "Modding week",
    description: "Our picks among this week's mods.",
    date: "2024-06-02",
    image: picture("#9333ea", "#2b6bb1"),
  },
  {
    title: "A slide without a picture",
    description: "The fallback shows under the darkening layer.",
    date: "2024-07-21",
    image: "",
  },
];

export function CarouselGallery() {
  // Keeps just the title, so clicking slides with equal titles would leave the label unchanged.
  const [clicked, setClicked] = createSignal("none");
  return (
    <GallerySection title="Carousel">
      <GalleryRow label={`automatic, last clicked: ${clicked()}`}>
        <Carousel
          slides={slides}
          fallBackImg={picture("#334155", "#1e2129")}
          onClick={(slide) => setClicked(slide.title)}
        />
      </GalleryRow>
      <GalleryRow label="no timer, no arrows, smaller">
        <Carousel slides={slides.slice(0, 2)} disableAutoRotation showArrows={false} className="h-40" />
      </GalleryRow>
    </GallerySection>
  );
}
