/*
 * Stacks the kit's sample sections in one scrolling page under a header with a theme picker. The
 * chosen theme's name lives in a signal that feeds the select, while the palette itself is written
 * by the caller's applyTheme, once during setup and again on each pick. The toast area stands
 * outside the column and after the sections, one of which raises toasts when it mounts.
 */
import { createSignal, For } from "solid-js";
import { BadgeGallery } from "../badge/BadgeGallery";
import { CarouselGallery } from "../carousel/CarouselGallery";
import { CollapsibleGallery } from "../collapsible/CollapsibleGallery";
import { InputGallery } from "../input/InputGallery";
import { OverlayGallery } from "../overlays/OverlayGallery";
import { SettingsRowsGallery } from "../settingsRows/SettingsRowsGallery";
import { SkeletonGallery } from "../skeletons/SkeletonGallery";
import { SliderGallery } from "../slider/SliderGallery";
import { TabsGallery } from "../tabs/TabsGallery";
import { ToastArea } from "../toast";
import { TogglesGallery } from "../toggles/TogglesGallery";
import { ButtonGallery } from "./ButtonGallery";
import { ProgressBarGallery } from "./ProgressBarGallery";
import { SpinnerGallery } from "./SpinnerGallery";
import { ToastGallery } from "./ToastGallery";

export interface GalleryProps {
  /** The theme shown first; "main" when absent. */
  initialTheme?: string;
  /** The names of the themes to choose from, in order. */
  themes: readonly string[];
  /** Writes a theme's palette into the page. */
  applyTheme: (name: string) => void;
}

/** Every component of the kit in each of its variants; a development and test view only. */
export function Gallery(props: GalleryProps) {
  // A starting value, read once: a later change of the prop moves neither the signal nor the
  // palette.
  const [theme, setTheme] = createSignal(props.initialTheme ?? "main");
  // Runs in the component body, so the palette is requested before the sections below are created.
  props.applyTheme(theme());
  // No effect watches the signal, so both calls are needed: the first keeps the select in step,
  // the second changes the page's colours.
  const pick = (name: string) => {
    setTheme(name);
    props.applyTheme(name);
  };
  return (
    <div class="h-screen overflow-y-auto">
      <div class="max-w-6xl mx-auto flex flex-col gap-6 p-8">
        <header class="flex items-center justify-between">
          <h1 class="m-0 text-3xl font-medium text-lightSlate-50">UI kit</h1>
          <label class="flex items-center gap-2 text-sm text-lightSlate-700">
            Theme
            <select
              class="bg-darkSlate-600 text-lightSlate-50 rounded-md px-2 py-1 border-none"
              value={theme()}
              onChange={(event) => pick(event.currentTarget.value)}
            >
              <For each={props.themes}>{(name) => <option value={name}>{name}</option>}</For>
            </select>
          </label>
        </header>
        <ButtonGallery />
        <SpinnerGallery />
        <ProgressBarGallery />
        <ToastGallery />
        <OverlayGallery />
        <InputGallery />
        <TogglesGallery />
        <TabsGallery />
        <CollapsibleGallery />
        <SkeletonGallery />
        <SliderGallery />
        <BadgeGallery />
        <SettingsRowsGallery />
        <CarouselGallery />
      </div>
      <ToastArea />
    </div>
  );
}
