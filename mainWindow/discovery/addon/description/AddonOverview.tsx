// The Overview tab: the project's description, sanitised.
import { type JSX, Show, Suspense } from "solid-js";
import { Skeleton } from "../../../ui";
import { useModContext } from "../page/ModContext";
import "./description.css";
import { sanitizeDescription } from "./modplatformDescriptionConverter";

/**
 * The description is third-party HTML written through innerHTML, so it has to pass
 * sanitizeDescription first. Without a project or a body the div stays empty; the skeleton shows
 * only while isLoading is true.
 */
export function AddonOverview(): JSX.Element {
  const project = useModContext();
  return (
    <Show when={!project?.isLoading} fallback={<Skeleton.modpackOverviewPage />}>
      <Suspense fallback={<Skeleton.modpackOverviewPage />}>
        <div
          class="w-full overflow-hidden addon-description"
          data-addon-description
          innerHTML={sanitizeDescription(project?.data?.fullDescriptionBody)}
        />
      </Suspense>
    </Show>
  );
}

export default AddonOverview;
