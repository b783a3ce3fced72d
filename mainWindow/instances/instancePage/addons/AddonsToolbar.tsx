// The add-ons page's sticky toolbar: search, platform filter, Update All, Open Folder, Add Addons, the type
// chips and the usage hints.
import { createEffect, For, type JSX, on, onCleanup, onMount, Show } from "solid-js";
import type { InstanceMod } from "../../../frame/catalogue";
import { curseforgeLogo, modrinthLogo } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { VariantBadge } from "../../../ui/badge";
import { Button } from "../../../ui/button";
import { Input } from "../../../ui/input";
import {
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from "../../../ui/overlays";
import {
  type AddonType,
  type EnabledAddonTypes,
  type PlatformFilter,
  platformFilters,
  visibleTypeChips,
} from "./addonFilters";
import { addonTypeIcons } from "./addonTypeIcons";

export interface AddonsToolbarProps {
  /** The search text and its setter. */
  searchQuery: string;
  setSearchQuery: (text: string) => void;
  /** The type flags and the setter of one type's flag. */
  enabledAddonTypes: EnabledAddonTypes;
  setEnabledAddonTypes: (type: AddonType, enabled: boolean) => void;
  /** The platform filter and its setter. */
  platformFilter: PlatformFilter;
  setPlatformFilter: (filter: PlatformFilter) => void;
  /** The instance is bound to a modpack: Update All and Add Addons are off. */
  isInstanceLocked: boolean;
  /** Goes to the search page for this instance. */
  onAddAddons: () => void;
  /** Opens the instance's root folder. */
  onOpenFolder: () => void;
  /** Updates the shown add-ons that have an update. */
  onUpdateAll: () => void;
  /** How many shown add-ons have an update; Update All shows only above 0. */
  updateCount: number;
  /** The instance has a mod loader; without one the "mods" chip is not shown. */
  hasModloaders: boolean;
  /** The whole working copy, unfiltered, from which the chips are worked out. */
  addons: readonly InstanceMod[];
  /** Called with the toolbar's height whenever it may have changed. */
  onHeightChange?: (height: number) => void;
}

function PlatformChoice(props: { filter: PlatformFilter }) {
  const { t } = useTranslation();
  const look: Record<PlatformFilter, () => JSX.Element> = {
    all: () => <span class="i-ri-global-line w-4 h-4" aria-hidden="true" />,
    curseforge: () => <img src={curseforgeLogo} alt="" class="w-4 h-4" />,
    modrinth: () => <img src={modrinthLogo} alt="" class="w-4 h-4" />,
    local: () => <span class="i-ri-folder-line w-4 h-4" aria-hidden="true" />,
  };
  const labels: Record<PlatformFilter, string> = {
    all: "instance.filter.all",
    curseforge: "platforms.curseforge",
    modrinth: "platforms.modrinth",
    local: "instance.filter.local",
  };
  return (
    <span class="flex items-center gap-2">
      {look[props.filter]()}
      {t(labels[props.filter])}
    </span>
  );
}

/** A button whose locked-instance hint shows on hover only while the instance is locked. */
function LockedHint(props: { locked: boolean; children: JSX.Element }) {
  const { t } = useTranslation();
  return (
    <Tooltip open={props.locked ? undefined : false}>
      <TooltipTrigger as="span" class="inline-flex">
        {props.children}
      </TooltipTrigger>
      <TooltipContent>{t("instance.locked_cannot_apply_changes")}</TooltipContent>
    </Tooltip>
  );
}

export function AddonsToolbar(props: AddonsToolbarProps): JSX.Element {
  const { t } = useTranslation();
  let bar!: HTMLDivElement;
  const report = () => props.onHeightChange?.(bar.offsetHeight);

  const chips = () => visibleTypeChips(props.addons, props.hasModloaders);

  onMount(() => {
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => report());
    observer.observe(bar);
    onCleanup(() => observer.disconnect());
  });

  // The chip line may have grown or shrunk once the chips are drawn again.
  let pending: ReturnType<typeof setTimeout> | undefined;
  createEffect(
    on(
      () => chips().join(),
      () => {
        if (pending !== undefined) clearTimeout(pending);
        pending = setTimeout(() => {
          pending = undefined;
          report();
        }, 0);
      },
      { defer: true },
    ),
  );
  onCleanup(() => pending !== undefined && clearTimeout(pending));

  return (
    <div
      ref={bar}
      class="sticky top-14 z-20 flex flex-col gap-3 px-6 py-3 bg-darkSlate-800 border-b border-darkSlate-700"
      data-addons-toolbar
    >
      <div class="flex items-center justify-between gap-4">
        <div class="flex items-center gap-4">
          <Input
            class="max-w-sm"
            aria-label={t("instance.search_addons")}
            placeholder={t("instance.search_addons")}
            value={props.searchQuery}
            onInput={(event) => props.setSearchQuery(event.currentTarget.value)}
            icon={<span class="i-ri-search-line" aria-hidden="true" />}
          />
          <div class="flex items-center gap-2 text-sm text-lightSlate-300">
            <span>{t("instance.platform_filter")}:</span>
            <Select<PlatformFilter>
              options={[...platformFilters]}
              value={props.platformFilter}
              onChange={(value) => {
                if (value) props.setPlatformFilter(value);
              }}
              disallowEmptySelection
              selectionBehavior="replace"
              itemComponent={(item) => (
                <SelectItem item={item.item}>
                  <PlatformChoice filter={item.item.rawValue} />
                </SelectItem>
              )}
            >
              <SelectTrigger aria-label={t("instance.platform_filter")} class="min-w-36">
                <SelectValue<PlatformFilter>>
                  {(state) => <PlatformChoice filter={state.selectedOption()} />}
                </SelectValue>
              </SelectTrigger>
              <SelectContent />
            </Select>
          </div>
        </div>
        <div class="flex items-center gap-2">
          <Show when={props.updateCount > 0}>
            <LockedHint locked={props.isInstanceLocked}>
              <Button
                type="outline"
                size="small"
                disabled={props.isInstanceLocked}
                icon={<span class="i-ri-download-2-line" aria-hidden="true" />}
                onClick={() => props.onUpdateAll()}
              >
                {t("instance.update_all_count", { count: props.updateCount })}
              </Button>
            </LockedHint>
          </Show>
          <Button
            type="secondary"
            size="small"
            aria-label={t("instance.open_folder")}
            icon={<span class="i-ri-folder-open-line" aria-hidden="true" />}
            onClick={() => props.onOpenFolder()}
          />
          <LockedHint locked={props.isInstanceLocked}>
            <Button
              type="primary"
              size="small"
              disabled={props.isInstanceLocked}
              icon={<span class="i-ri-add-line" aria-hidden="true" />}
              onClick={() => props.onAddAddons()}
            >
              {t("instance.add_addons")}
            </Button>
          </LockedHint>
        </div>
      </div>
      <div class="flex items-center justify-between gap-4">
        <div class="flex flex-wrap items-center gap-2">
          <For each={chips()}>
            {(type) => (
              <VariantBadge
                role="button"
                aria-pressed={props.enabledAddonTypes[type]}
                variant={props.enabledAddonTypes[type] ? "default" : "secondary"}
                class="gap-1 cursor-pointer"
                onClick={() => props.setEnabledAddonTypes(type, !props.enabledAddonTypes[type])}
              >
                <span class={`${addonTypeIcons[type]} w-3 h-3`} aria-hidden="true" />
                {t(`instance.tabs.${type}`)}
                <Show when={props.enabledAddonTypes[type]}>
                  <span class="i-ri-check-line w-3 h-3" aria-hidden="true" />
                </Show>
              </VariantBadge>
            )}
          </For>
        </div>
        <div class="flex items-center gap-2 text-xs text-lightSlate-600">
          <span class="i-ri-mouse-line" aria-hidden="true" />
          <span>{t("instance.right_click_hint")}</span>
          <span>•</span>
          <span>{t("instance.multi_select_hint")}</span>
        </div>
      </div>
    </div>
  );
}
