// The details modal's header: picture, name with its copy icon, file name, state, version, platforms, update.
import { For, type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../../../frame/catalogue";
import { getPlatformLogo } from "../../../../frame/helpers";
import { useTranslation } from "../../../../frame/i18n";
import { VariantBadge } from "../../../../ui/badge";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../../ui/overlays";
import { CopyIcon } from "../../../../ui/settingsRows";
import { addonDisplayName, addonIconUrl, addonVersion } from "../installedAddon";

/**
 * The two are used together for the picture's address; the rest of the header reads the add-on
 * alone.
 */
export interface ModDetailsHeaderProps {
  /** The add-on shown. */
  mod: InstanceMod;
  /** The instance it is installed in. */
  instanceId: number;
}

/**
 * Each part decides for itself whether it shows. The picture gives way to a placeholder of the
 * same size when there is no address, and the file name is left out when it equals the displayed
 * name, which would print it twice. A missing version becomes the translated "unknown" text. The
 * update badge needs `has_update` to be exactly true, so an undefined or null flag shows nothing.
 */
export function ModDetailsHeader(props: ModDetailsHeaderProps): JSX.Element {
  const { t } = useTranslation();
  // One source for the heading, the copied text, the picture's alt text and the comparison with
  // the file name, so these cannot drift apart.
  const name = () => addonDisplayName(props.mod);
  // Lists the platforms whose record is present, CurseForge first. An add-on with just a Modrinth
  // record gives [undefined, "modrinth"], which the filter cuts to ["modrinth"]; with neither
  // record the list is empty and the platform label disappears too. The `as const` keeps the
  // literal types, which the logo lookup and the `platforms.…` translation keys are built from.
  const platforms = () =>
    [
      props.mod.curseforge ? ("curseforge" as const) : undefined,
      props.mod.modrinth ? ("modrinth" as const) : undefined,
    ].filter((platform) => platform !== undefined);
  return (
    <div class="flex gap-5 items-start">
      <Show
        when={addonIconUrl(props.instanceId, props.mod)}
        fallback={
          <div
            class="w-24 h-24 shrink-0 rounded-xl bg-darkSlate-800 flex items-center justify-center"
            data-addon-icon-placeholder
          >
            <span aria-hidden="true" class="i-ri-archive-line w-10 h-10 text-lightSlate-700" />
          </div>
        }
      >
        {(url) => <img src={url()} alt={name()} class="w-24 h-24 shrink-0 rounded-xl object-cover" />}
      </Show>
      <div class="flex flex-col gap-2 min-w-0">
        <div class="flex items-center gap-2 min-w-0">
          <h3 class="m-0 text-xl font-bold text-lightSlate-50 break-all">{name()}</h3>
          <CopyIcon text={name()} />
        </div>
        <Show when={props.mod.filename !== name()}>
          <p class="m-0 text-sm text-lightSlate-700 break-all">{props.mod.filename}</p>
        </Show>
        <div class="flex flex-wrap items-center gap-3 text-sm text-lightSlate-300">
          <Show
            when={props.mod.enabled}
            fallback={<VariantBadge variant="secondary">{t("instance.disabled")}</VariantBadge>}
          >
            <VariantBadge variant="success">{t("instance.enabled")}</VariantBadge>
          </Show>
          <span>
            {t("modals.mod_details.version")}: {addonVersion(props.mod) ?? t("modals.mod_details.unknown")}
          </span>
          <Show when={platforms().length > 0}>
            <span class="flex items-center gap-2">
              {t("modals.mod_details.platform")}:
              <For each={platforms()}>
                {(platform) => (
                  <Tooltip>
                    <TooltipTrigger as="span" class="inline-flex">
                      <img src={getPlatformLogo(platform)} alt={t(`platforms.${platform}`)} class="w-4 h-4" />
                    </TooltipTrigger>
                    <TooltipContent>{t(`platforms.${platform}`)}</TooltipContent>
                  </Tooltip>
                )}
              </For>
            </span>
          </Show>
          <Show when={props.mod.has_update === true}>
            <VariantBadge variant="warning" class="gap-1">
              <span aria-hidden="true" class="i-ri-download-2-line" />
              {t("modals.mod_details.update_available")}
            </VariantBadge>
          </Show>
        </div>
      </div>
    </div>
  );
}
