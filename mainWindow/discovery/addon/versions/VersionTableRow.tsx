// One version of the versions table: name and game versions, date, downloads, release type and install control.
import { For, type JSX, Show } from "solid-js";
import type { InstanceMod, UnifiedProject } from "../../../frame/catalogue";
import { capitalize } from "../../../frame/format";
import { useTranslation } from "../../../frame/i18n";
import { VariantBadge } from "../../../ui";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../ui/overlays";
import { AddonInstallButton, ModpackDownloadButton } from "../../install";
import {
  formatVersionDownloads,
  releaseTypeColour,
  versionDisplayName,
  versionPublishedDate,
} from "./versionCells";
import type { VersionRow } from "./versionRows";

/**
 * The table's grid: the name takes four shares of the free width but never less than its badge row needs, and
 * the actions grow past their 150 px to hold a one-line install control. The header and every row are at least
 * as wide as that needs (a 12rem name, the three fixed widths, 15rem of actions for the longest label, four gaps
 * and the side padding: 192 + 350 + 240 + 64 + 16 px); in a narrower window the page scrolls sideways.
 */
export const versionColumns =
  "grid-cols-[minmax(12rem,4fr)_130px_100px_120px_minmax(150px,max-content)] min-w-[862px]";

export interface VersionTableRowProps {
  row: VersionRow;
  project: UnifiedProject;
  installed: boolean;
  instanceId?: number;
  instanceMods?: readonly InstanceMod[];
  style?: JSX.CSSProperties;
}

const dotColours: Record<string, string> = {
  green: "bg-green-500",
  yellow: "bg-yellow-500",
  red: "bg-red-500",
};
const textColours: Record<string, string> = {
  green: "text-green-500",
  yellow: "text-yellow-500",
  red: "text-red-500",
};

function GameVersionPill(props: { children: JSX.Element }) {
  return (
    <VariantBadge variant="secondary" class="text-xs px-1.5 py-0">
      {props.children}
    </VariantBadge>
  );
}

export function VersionTableRow(props: VersionTableRowProps): JSX.Element {
  const { t } = useTranslation();
  const fileId = () =>
    props.project.platform === "curseforge" ? Number.parseInt(props.row.fileId, 10) : props.row.fileId;
  const name = () => versionDisplayName(props.row.name);
  const colour = () => releaseTypeColour(props.row.releaseType);
  const others = () => props.row.gameVersions.slice(2);
  return (
    <div
      class={`grid ${versionColumns} items-center gap-4 h-[70px] px-2 box-border border-0 border-b-1 border-solid`}
      classList={{
        "bg-green-500/10 border-green-500": props.installed,
        "border-darkSlate-700": !props.installed,
      }}
      data-version-row
      data-installed={props.installed}
      style={props.style}
    >
      <div class="flex flex-col gap-1 min-w-0">
        <div class="flex items-center gap-2 min-w-0">
          <Show when={props.installed}>
            <span role="img" aria-label="installed" class="i-ri-check-line text-green-500 shrink-0" />
          </Show>
          <Tooltip placement="top">
            <TooltipTrigger as="span" class="truncate">
              {name()}
            </TooltipTrigger>
            <TooltipContent>{name()}</TooltipContent>
          </Tooltip>
        </div>
        <div class="flex items-center gap-1">
          <For each={props.row.gameVersions.slice(0, 2)}>
            {(version) => <GameVersionPill>{version}</GameVersionPill>}
          </For>
          <Show when={others().length > 0}>
            <Tooltip placement="top">
              <TooltipTrigger as="span">
                <GameVersionPill>+{others().length}</GameVersionPill>
              </TooltipTrigger>
              <TooltipContent>
                <span class="flex flex-wrap items-center gap-1">
                  {t("addon.additional_versions")}
                  <For each={others()}>{(version) => <GameVersionPill>{version}</GameVersionPill>}</For>
                </span>
              </TooltipContent>
            </Tooltip>
          </Show>
        </div>
      </div>
      <div class="text-sm text-lightSlate-600">{versionPublishedDate(props.row.datePublished)}</div>
      <div class="text-sm text-lightSlate-600">{formatVersionDownloads(props.row.downloads)}</div>
      <div class="flex items-center gap-2 text-sm">
        <span class={`w-2 h-2 rounded-full ${dotColours[colour() ?? ""] ?? "bg-lightSlate-700"}`} />
        <span class={textColours[colour() ?? ""] ?? ""}>{capitalize(props.row.releaseType)}</span>
      </div>
      <div class="flex justify-end">
        <Show
          when={props.project.type === "modpack"}
          fallback={
            <AddonInstallButton
              addon={props.project}
              selectedInstanceId={props.instanceId}
              selectedInstanceMods={props.instanceMods}
              fileId={fileId()}
              size="small"
            />
          }
        >
          <ModpackDownloadButton addon={props.project} name={props.row.name} fileId={fileId()} size="small" />
        </Show>
      </div>
    </div>
  );
}
