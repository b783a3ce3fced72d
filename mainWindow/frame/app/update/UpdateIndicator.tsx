// The top bar's update button: a tab the selection ignores, shown while a release is known, downloading or
// downloaded. Once downloaded a click installs at once; before that it opens the update modal.
import { type JSX, Show } from "solid-js";
import type { BridgeApi } from "../../../../preload/bridgeTypes";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../ui/overlays";
import { Tab } from "../../../ui/tabs";
import { useTranslation } from "../../i18n";
import { useModals } from "../../modals";
import { installUpdate } from "./installUpdate";
import { hasUpdateToShow, pageUpdateState, type UpdateState } from "./updateState";
import { updateTooltipText } from "./updateTexts";

export interface UpdateIndicatorProps {
  /** The update values; the page's own by default. */
  updates?: UpdateState;
  /** The bridge that installs the download; the page's own by default. */
  bridge?: Pick<BridgeApi, "installUpdate">;
}

export function UpdateIndicator(props: UpdateIndicatorProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const updates = () => props.updates ?? pageUpdateState;
  const onClick = () => {
    if (updates().isUpdateDownloaded()) installUpdate(props.bridge ?? window);
    else modals?.openModal({ name: "appUpdate" });
  };
  return (
    <Show when={hasUpdateToShow(updates())}>
      <Tab ignored data-update-indicator aria-label={updateTooltipText(updates(), t)} onClick={onClick}>
        <Tooltip>
          <TooltipTrigger as="span" class="flex">
            <i
              aria-hidden="true"
              class="i-ri-download-2-line w-5 h-5 text-green-500 transition-colors"
              classList={{ "hover:text-green-300": !updates().isUpdateDownloaded() }}
            />
          </TooltipTrigger>
          <TooltipContent>{updateTooltipText(updates(), t)}</TooltipContent>
        </Tooltip>
      </Tab>
    </Show>
  );
}
