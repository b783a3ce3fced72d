// The page's header: cover, Back, the more menu and the star; the icon, the renamable title, the loader line,
// the time played, the modpack's authors and the large Play/Stop button.
import { For, type JSX, Show } from "solid-js";
import { formatDuration } from "../../frame/format";
import { defaultInstanceImage, getModloaderIcon, instanceIconUrl } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { Button } from "../../ui/button";
import { mergeClasses } from "../../ui/mergeClasses";
import { InstanceModpackAuthors } from "../authors";
import type { InstancePageState } from "./createInstancePage";
import { LIBRARY_PATH } from "./createInstancePage";
import { EditableTitle } from "./EditableTitle";
import { InstanceMoreMenu } from "./InstanceMoreMenu";
import { PlayStopButton } from "./PlayStopButton";

/** A shared-element transition name with layout containment, so the library tile morphs into the header. */
export function sharedElement(name: string): JSX.CSSProperties {
  // The browser pairs elements of the old and new view by this name, so a name may stand on just
  // one rendered element at a time; a duplicate makes the browser skip the transition. That is why
  // the large Play button gets a name here while the small one in the tab bar is given none.
  // Layout containment keeps the element's inner layout apart from its surroundings while it is
  // captured as a single picture.
  return { "view-transition-name": name, contain: "layout" };
}

/**
 * The scroll-dependent values come in as plain props: the page measures and the header just draws,
 * so it holds no scroll state of its own.
 */
export interface InstanceHeaderProps {
  /**
   * Passed whole rather than as values: its members are accessors, and calling them inside the JSX
   * is what keeps each part of the header up to date.
   */
  page: InstancePageState;
  /** The cover's downward offset in pixels. */
  coverOffset: number;
  /** The details row stacks above the Play button. */
  stacked: boolean;
  /**
   * Receives the root element once it is created; the page keeps it and hands it to its scroll
   * handling, so it has to stay on the outermost header element.
   */
  ref: (element: HTMLElement) => void;
}

/**
 * Draws before the details have arrived: the pictures fall back to the default image, the title
 * gets an undefined name, and the loader line and time played stay out. The cover is shifted with
 * a transform inside a clipped header, so an offset of 40 gives translateY(40px) without moving
 * anything else. When stacked, the row becomes a column, where a flex child would stretch to the
 * full width; self-start keeps the Play button at its own size.
 */
export function InstanceHeader(props: InstanceHeaderProps): JSX.Element {
  const { t } = useTranslation();
  // A function, not a stored value: reading it once here would freeze the header at the details
  // present on creation.
  const details = () => props.page.details();
  // Feeds both the cover and the small icon, so the two can't show different pictures.
  const picture = () => {
    // Zero and an empty value count as no picture, just like details that are still loading.
    const revision = details()?.iconRevision;
    // The revision goes into the address along with the id, so a new revision evaluates this again
    // and both images follow: with id 7 and revision 3 the call is instanceIconUrl(7, 3), with no
    // revision the default image is used.
    return revision ? instanceIconUrl(props.page.id(), revision) : defaultInstanceImage;
  };
  // The time played is tested by type, not by truth, so an instance with 0 seconds still shows its
  // line while one without a number shows none. A loader with an empty type gets no icon, and its
  // empty text adds nothing visible.
  return (
    <header ref={props.ref} class="relative h-80 shrink-0 overflow-hidden" data-instance-header>
      <img
        src={picture()}
        alt="Instance cover"
        class="absolute inset-0 w-full h-full object-cover object-center"
        style={{ transform: `translateY(${props.coverOffset}px)`, "will-change": "transform" }}
      />
      <div class="absolute inset-0 bg-gradient-to-t from-darkSlate-800 via-darkSlate-800/60 to-darkSlate-900/20" />
      <div class="relative flex flex-col justify-between h-full box-border px-6 pt-5 pb-6">
        <div class="flex items-center justify-between">
          <Button
            type="transparent"
            rounded
            aria-label={t("instance.step_back")}
            onClick={() => props.page.navigate(LIBRARY_PATH)}
          >
            <span class="i-ri-arrow-left-s-line w-5 h-5" />
          </Button>
          <div class="flex items-center gap-2">
            <InstanceMoreMenu actions={props.page.actions} />
            <Button
              type="transparent"
              rounded
              aria-label={t("instance.toggle_favorite")}
              aria-pressed={props.page.favorite()}
              data-favorite={props.page.favorite()}
              onClick={() => props.page.toggleFavorite()}
            >
              <span
                class={mergeClasses(
                  "w-5 h-5",
                  props.page.favorite() ? "i-ri-star-fill text-yellow-500" : "i-ri-star-line",
                )}
              />
            </Button>
          </div>
        </div>
        <div class="flex items-end gap-4">
          <img
            src={picture()}
            alt="Instance icon"
            class="w-16 h-16 shrink-0 rounded-xl object-cover"
            style={sharedElement("instance-tile-image")}
          />
          <div
            class={mergeClasses(
              "flex flex-1 min-w-0",
              props.stacked ? "flex-col gap-4" : "flex-row items-end justify-between",
            )}
            data-details-row={props.stacked ? "stacked" : "side-by-side"}
          >
            <div class="flex flex-col gap-1 min-w-0">
              <EditableTitle
                name={details()?.name}
                onRename={(name) => props.page.rename(name)}
                style={sharedElement("instance-tile-title")}
              />
              <div class="flex flex-wrap items-center gap-4 text-lightSlate-600">
                <Show when={details()}>
                  {(loaded) => (
                    <div
                      class="flex items-center gap-2"
                      style={sharedElement("instance-tile-modloader")}
                      data-loader-line
                    >
                      <For each={loaded().modloaders}>
                        {(loader) => (
                          <span class="flex items-center gap-1">
                            <Show when={loader.type_ !== ""}>
                              <img
                                src={getModloaderIcon(loader.type_)}
                                alt="Modloader icon"
                                class="w-4 h-4"
                              />
                            </Show>
                            <span>{loader.type_}</span>
                          </span>
                        )}
                      </For>
                      <span>{loaded().version}</span>
                    </div>
                  )}
                </Show>
                <Show when={typeof details()?.secondsPlayed === "number"}>
                  <div class="flex items-center gap-2" data-time-played>
                    <span class="i-ri-time-line w-4 h-4" />
                    <span>{formatDuration(details()?.secondsPlayed ?? 0)}</span>
                  </div>
                </Show>
                <InstanceModpackAuthors details={details()} />
              </div>
            </div>
            <PlayStopButton
              size="large"
              running={props.page.running()}
              preparing={props.page.preparing()}
              onClick={() => props.page.actions.playOrStop()}
              class={props.stacked ? "self-start" : undefined}
              style={sharedElement("instance-tile-play-button")}
            />
          </div>
        </div>
      </div>
    </header>
  );
}
