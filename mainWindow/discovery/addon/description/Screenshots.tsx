// The Screenshots tab: the project's pictures in a wrapping row.
import { For, type JSX, Show, Suspense } from "solid-js";
import { outsidePicture } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { Skeleton } from "../../../ui";
import { useModContext } from "../page/ModContext";

export function Screenshots(): JSX.Element {
  const { t } = useTranslation();
  const project = useModContext();
  // A picture that may not be loaded is left out, like one that is not there.
  const pictures = () =>
    (project?.data?.screenshotUrls ?? [])
      .map(outsidePicture)
      .filter((url): url is string => url !== undefined);
  return (
    <Suspense fallback={<Skeleton.modpackScreenshotsPage />}>
      <Show when={!project?.isLoading} fallback={<Skeleton.modpackScreenshotsPage />}>
        <Show
          when={pictures().length > 0}
          fallback={
            <p class="text-lightSlate-700">
              {t("modpack.no_screenshot", { defaultValue: "No screenshots" })}
            </p>
          }
        >
          <div class="flex flex-wrap gap-4">
            <For each={pictures()}>
              {(url) => <img src={url} alt={url} class="h-44 w-72 rounded-xl object-cover" />}
            </For>
          </div>
        </Show>
      </Show>
    </Suspense>
  );
}

export default Screenshots;
