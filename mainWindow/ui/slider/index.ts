export { Slider, type SliderProps } from "./Slider";
export {
  type SliderMarkLabel,
  type SliderMarks,
  type SnapOptions,
  sliderPercent,
  snapSliderValue,
} from "./snapSliderValue";
