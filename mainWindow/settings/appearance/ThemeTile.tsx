// One theme's tile: its miniature, a tick while it is the current theme, and a preview while hovered.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { type ThemeName, themeColor } from "../../frame/themes";
import { ThemePreview } from "./ThemePreview";

export interface ThemeTileProps {
  /** The tile's theme. */
  theme: ThemeName;
  /** The tile's theme is the stored one. */
  current: boolean;
  /** The pointer entered the tile. */
  onEnter: (theme: ThemeName) => void;
  /** The pointer left the tile. */
  onLeave: () => void;
  /** The tile was clicked. */
  onChoose: (theme: ThemeName) => void;
}

export function ThemeTile(props: ThemeTileProps): JSX.Element {
  const { t } = useTranslation();
  const label = () => t(`settings:theme_${props.theme}`);
  return (
    <div class="flex flex-col items-center gap-2 w-42">
      <button
        type="button"
        aria-label={label()}
        aria-pressed={props.current}
        class="relative box-border w-42 p-2 rounded-lg border-none cursor-pointer transition-transform duration-300 hover:scale-105"
        classList={{ "scale-105": props.current }}
        style={{ "background-color": themeColor(props.theme, "darkSlate-900") }}
        onPointerEnter={() => props.onEnter(props.theme)}
        onPointerLeave={() => props.onLeave()}
        onClick={() => props.onChoose(props.theme)}
      >
        <ThemePreview
          shade1={themeColor(props.theme, "darkSlate-900")}
          shade2={themeColor(props.theme, "darkSlate-700")}
          shade3={themeColor(props.theme, "darkSlate-600")}
        />
        <span
          class="absolute top-1/2 left-1/2 -translate-x-1/2 -translate-y-1/2 flex items-center justify-center w-8 h-8 rounded-full bg-primary-500 text-lightSlate-50 transition-opacity duration-300"
          classList={{ "opacity-0": !props.current, "opacity-100": props.current }}
          aria-hidden="true"
          data-current-mark={props.current ? "" : undefined}
        >
          <span class="i-ri-check-line w-5 h-5" />
        </span>
      </button>
      <span class="text-lightSlate-100">{label()}</span>
    </div>
  );
}
