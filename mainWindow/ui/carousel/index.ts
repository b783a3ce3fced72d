export { Carousel, type CarouselProps } from "./Carousel";
export { CarouselSlide, type CarouselSlideRecord, formatSlideDate } from "./CarouselSlide";
export {
  CAROUSEL_DEFAULT_SPEED_MS,
  CAROUSEL_SLIDE_MS,
  type CarouselDirection,
  type CarouselMotion,
  createCarouselMotion,
} from "./createCarouselMotion";
