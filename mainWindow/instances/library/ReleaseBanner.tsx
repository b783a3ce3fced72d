// The banner over the library that tells a snapshot, beta or alpha build from a release.
import { type JSX, Show } from "solid-js";
import { APP_VERSION } from "../../../preload/config";
import { useTranslation } from "../../frame/i18n";
import { mergeClasses } from "../../ui/mergeClasses";
import { releaseBannerFor } from "./releaseBanner";

/**
 * Draws nothing unless `releaseBannerFor` returns a banner for the version; its title and text are
 * translation keys. Any colour but "yellow" is drawn in red. The text keeps its line breaks
 * through `whitespace-pre-line`.
 */
export function ReleaseBanner(props: { version?: string }): JSX.Element {
  const { t } = useTranslation();
  // `version` replaces the app's own version, as the tests do. Only null or undefined falls back
  // to `APP_VERSION`; an empty string would be used as given.
  const banner = () => releaseBannerFor(props.version ?? APP_VERSION);
  return (
    <Show when={banner()}>
      {(kind) => (
        <section class="w-full mb-8 box-border" aria-label={t(kind().title)}>
          <div
            class={mergeClasses(
              "flex items-center justify-center h-10 rounded-t-xl font-bold",
              kind().colour === "yellow"
                ? "bg-yellow-500 text-darkSlate-900"
                : "bg-red-500 text-lightSlate-50",
            )}
          >
            {t(kind().title)}
          </div>
          <div
            class={mergeClasses(
              "p-4 border border-solid border-t-0 rounded-b-xl whitespace-pre-line text-lightSlate-100",
              kind().colour === "yellow" ? "border-yellow-500" : "border-red-500",
            )}
          >
            {t(kind().text)}
          </div>
        </section>
      )}
    </Show>
  );
}
