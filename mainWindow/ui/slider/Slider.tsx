import { createSignal, For, type JSX, onCleanup, Show } from "solid-js";
import {
  type SliderMarkLabel,
  type SliderMarks,
  sliderPercent,
  sliderStops,
  snapSliderValue,
  valueAfterKey,
} from "./snapSliderValue";

export interface SliderProps {
  /** Starting value, read once; 0 or absent starts at `min`. */
  value?: number;
  /** The low end of the range. */
  min: number;
  /** The high end of the range, above `min`. */
  max: number;
  /** Grid spacing from `min`; absent or null means no grid. */
  steps?: number | null;
  /** Snap targets keyed by their value as text, each drawn as a dot with its label. */
  marks?: SliderMarks;
  /** A vertical slider whose value grows downwards. */
  vertical?: boolean;
  /** Draws the mark dots without labels. */
  noLabels?: boolean;
  /** Never shows the value tooltip. */
  noTooltip?: boolean;
  /** Every change of the value, also while dragging. */
  onChange?: (value: number) => void;
  /** The value once the mouse is released after a press on the thumb, after a click on the rail, and after each key. */
  OnRelease?: (value: number) => void;
  /** The slider's name, read out by assistive technology. */
  label?: string;
  /** The id of an element naming the slider, instead of `label`. */
  labelledBy?: string;
}

function labelText(label: SliderMarkLabel): string {
  return typeof label === "string" ? label : label.label;
}

/** Picks a number in a range by dragging a round thumb along a rail or by clicking the rail. */
export function Slider(props: SliderProps): JSX.Element {
  const [current, setCurrent] = createSignal(props.value || props.min);
  const [dragging, setDragging] = createSignal(false);
  const [active, setActive] = createSignal(false);
  const [focused, setFocused] = createSignal(false);
  let dragStartPosition = 0;
  let dragStartValue = 0;
  let rail: HTMLDivElement | undefined;

  const snap = (raw: number) =>
    snapSliderValue(raw, { min: props.min, max: props.max, steps: props.steps, marks: props.marks });
  const percent = (value: number) => sliderPercent(value, props.min, props.max);
  const pointerPosition = (event: MouseEvent) => (props.vertical ? event.clientY : event.clientX);
  const railLength = () => (rail ? (props.vertical ? rail.clientHeight : rail.clientWidth) : 0);

  /** The snapped value under the pointer; the current one when the rail has no length to measure. */
  const valueAt = (event: MouseEvent) => {
    const length = railLength();
    if (!rail || length <= 0) return current();
    const box = rail.getBoundingClientRect();
    const offset = pointerPosition(event) - (props.vertical ? box.top : box.left);
    return snap((Math.abs(offset) / length) * (props.max - props.min) + props.min);
  };

  const setValue = (value: number) => {
    setCurrent(value);
    props.onChange?.(value);
  };

  const onDocumentMove = (event: MouseEvent) => {
    if (!dragging()) return;
    setActive(true);
    const length = railLength();
    if (length <= 0) return;
    const delta = ((pointerPosition(event) - dragStartPosition) / length) * (props.max - props.min);
    const next = snap(dragStartValue + delta);
    if (next !== current()) setValue(next);
  };

  const release = () => {
    setActive(false);
    setDragging(false);
    props.OnRelease?.(current());
    document.removeEventListener("mousemove", onDocumentMove);
    document.removeEventListener("mouseup", release);
  };

  const press = (event: MouseEvent) => {
    event.preventDefault();
    const value = valueAt(event);
    setDragging(true);
    dragStartPosition = pointerPosition(event);
    dragStartValue = value;
    if (value !== current()) setValue(value);
    document.addEventListener("mousemove", onDocumentMove);
    document.addEventListener("mouseup", release);
  };

  const clickRail = (event: MouseEvent) => {
    event.preventDefault();
    setValue(valueAt(event));
    release();
  };

  // The keyboard walks the same values the pointer snaps to; each key is a finished choice.
  const onKeyDown = (event: KeyboardEvent) => {
    const stops = sliderStops({ min: props.min, max: props.max, steps: props.steps, marks: props.marks });
    const next = valueAfterKey(current(), event.key, stops);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== current()) setValue(next);
    props.OnRelease?.(current());
  };

  onCleanup(() => {
    document.removeEventListener("mousemove", onDocumentMove);
    document.removeEventListener("mouseup", release);
  });

  const along = (value: number) => (props.vertical ? { top: `${value}%` } : { left: `${value}%` });
  const marks = () => {
    const entries = Object.entries(props.marks ?? {})
      .map(([key, label]) => ({ value: Number(key), label: labelText(label) }))
      .filter((mark) => Number.isFinite(mark.value));
    return entries.map((mark, index) => ({ ...mark, last: index === entries.length - 1 }));
  };
  const filledColor = () => (active() ? "bg-accent" : "bg-primary-500");

  return (
    <div
      class={props.vertical ? "relative w-10 h-full" : "relative h-10 w-full"}
      data-slider
      data-orientation={props.vertical ? "vertical" : "horizontal"}
    >
      <div
        ref={rail}
        class={`absolute rounded-full bg-darkSlate-600 ${props.vertical ? "left-4 top-0 w-2 h-full" : "top-4 left-0 h-2 w-full"}`}
      />
      <div
        class={`absolute rounded-full ${filledColor()} ${props.vertical ? "left-4 top-0 w-2" : "top-4 left-0 h-2"}`}
        style={props.vertical ? { height: `${percent(current())}%` } : { width: `${percent(current())}%` }}
        data-slider-fill
      />
      <For each={marks()}>
        {(mark) => (
          <>
            <div
              class={`absolute w-2 h-2 rounded-full pointer-events-none ${
                mark.value > current() ? "bg-darkSlate-600" : filledColor()
              } ${props.vertical ? "left-4 -translate-y-1/2" : "top-4 -translate-x-1/2"}`}
              style={along(percent(mark.value))}
              data-slider-mark={mark.value}
            />
            <span
              class="absolute max-w-25 text-xs font-semibold text-darkGray-300 whitespace-nowrap overflow-hidden pointer-events-none"
              style={
                props.vertical
                  ? { left: "26px", top: `calc(${percent(mark.value)}% - ${mark.last ? 18 : 8}px)` }
                  : { top: "26px", left: `calc(${percent(mark.value)}% - ${mark.last ? 18 : 8}px)` }
              }
            >
              {props.noLabels ? "" : mark.label}
            </span>
          </>
        )}
      </For>
      <div
        class={`absolute ${props.vertical ? "left-4 top-0 w-2 h-full" : "top-4 left-0 h-2 w-full"}`}
        data-slider-rail
        onClick={clickRail}
      />
      <div
        role="slider"
        tabIndex={0}
        aria-label={props.labelledBy ? undefined : props.label}
        aria-labelledby={props.labelledBy}
        aria-valuemin={props.min}
        aria-valuemax={props.max}
        aria-valuenow={current()}
        aria-orientation={props.vertical ? "vertical" : "horizontal"}
        class={`absolute z-1 w-4 h-4 box-border rounded-full bg-darkSlate-800 border-4 border-solid border-primary-500 ${
          props.vertical ? "left-3 -translate-y-1/2" : "top-3 -translate-x-1/2"
        } ${active() ? "ring-6 ring-accent" : ""} outline-none focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-offset-4 focus-visible:outline-lightSlate-50`}
        style={along(percent(current()))}
        onMouseDown={press}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onMouseEnter={() => setActive(true)}
        onMouseLeave={() => setActive(false)}
      />
      <Show when={(active() || focused()) && !props.noTooltip}>
        <div
          role="tooltip"
          class={`absolute z-2 px-2 py-1 rounded-lg bg-darkSlate-900 text-xs text-lightSlate-50 whitespace-nowrap pointer-events-none ${
            props.vertical ? "-translate-y-1/2" : "-translate-x-1/2"
          }`}
          style={
            props.vertical
              ? { left: "-40px", top: `${percent(current())}%` }
              : { top: "-40px", left: `${percent(current())}%` }
          }
        >
          {current()}
          <span class="absolute left-1/2 -bottom-1 w-2 h-2 -translate-x-1/2 rotate-45 bg-darkSlate-900" />
        </div>
      </Show>
    </div>
  );
}
