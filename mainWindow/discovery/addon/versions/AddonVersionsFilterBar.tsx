// The filters above the versions list: the instance worked for, and a game-version and a mod-loader choice
// that follow the instance until the user overrides them.
import { useSearchParams } from "@solidjs/router";
import { createSignal, type JSX, Show, untrack } from "solid-js";
import { coreQueries } from "../../../frame/core";
import { defaultInstanceImage, instanceIconUrl } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { useGlobalStore } from "../../../frame/store";
import { Checkbox } from "../../../ui";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../../ui/overlays";
import { parseInstanceParam } from "../instanceParam";
import { useAddonVersions } from "./AddonVersionsProvider";

/**
 * Only used to decide whether the bar says that no instance is selected.
 */
export interface AddonVersionsFilterBarProps {
  /** The kind of project; the add-on page passes "mod". */
  type: string;
}

/**
 * The chosen filters live in the versions provider, not here: the two selects show what its query
 * holds and write back through setQuery. The bar's own state is just the override switch, which
 * locks or frees the selects.
 */
export function AddonVersionsFilterBar(props: AddonVersionsFilterBarProps): JSX.Element {
  const { t } = useTranslation();
  const versions = useAddonVersions();
  const store = useGlobalStore();
  const [params] = useSearchParams();
  const instanceId = () => parseInstanceParam(params.instanceId);
  // Starts true without an instance, because the checkbox is not shown then and the selects would
  // stay locked. With "?instanceId=7" it starts false, and the selects are disabled until the user
  // ticks the box. The id is read once, untracked, so this is a starting value and not a link to
  // the address.
  const [override, setOverride] = createSignal(untrack(instanceId) === undefined);
  // The query has no enabled condition, so without an instance it runs with null in place of the
  // id.
  const details = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", instanceId() ?? null],
  }));

  // The first entry is the choice of all versions, so the list is usable before the store has
  // loaded. Snapshots and other kinds are filtered out, which is why each remaining entry can
  // carry the [release] mark.
  const gameVersions = () => [
    "",
    ...(store?.minecraftVersions.data ?? []).filter((v) => v.type === "release").map((v) => v.id),
  ];
  // Built like the game versions, with the choice of all loaders first. The entries are turned
  // into strings because the select compares its value with string options.
  const modloaders = () => ["", ...(store?.modloaders.data ?? []).map(String)];
  const instanceIcon = () => {
    const id = instanceId();
    const revision = details.data?.iconRevision;
    // Needs both an id and a revision. Otherwise the result is undefined, and the markup falls
    // back to the default image at 120% instead of a cover-sized icon.
    return id !== undefined && revision ? instanceIconUrl(id, revision) : undefined;
  };

  return (
    <div class="h-12 mb-4 flex items-center justify-between gap-4 px-4 rounded-md bg-darkSlate-800">
      <div class="flex items-center gap-3 min-w-0">
        <Show
          when={instanceId() !== undefined}
          fallback={
            <Show when={props.type === "mod"}>
              <span class="text-sm text-lightSlate-700">{t("rowcontainer.no_instance_selected")}</span>
            </Show>
          }
        >
          <div
            role="img"
            aria-label={details.data?.name ?? ""}
            class="w-8 h-8 rounded-md bg-center bg-no-repeat shrink-0"
            style={{
              "background-image": `url("${instanceIcon() ?? defaultInstanceImage}")`,
              "background-size": instanceIcon() ? "cover" : "120%",
            }}
          />
          <span class="truncate text-sm text-lightSlate-50">{details.data?.name}</span>
          <Checkbox checked={override()} onChange={setOverride}>
            {t("rowcontainer.override_filters")}
          </Checkbox>
        </Show>
      </div>
      <div class="flex items-center gap-2">
        <FilterChoice
          label={t("minecraft_all_versions")}
          options={gameVersions()}
          value={versions?.query().gameVersion ?? ""}
          disabled={!override()}
          render={(option) =>
            option === "" ? (
              t("minecraft_all_versions")
            ) : (
              <>
                {option} <span class="text-green-500">[release]</span>
              </>
            )
          }
          onChoose={(option) => versions?.setQuery({ gameVersion: option || undefined })}
        />
        <FilterChoice
          label={t("instance.all_modloaders")}
          options={modloaders()}
          value={versions?.query().modLoaderType ?? ""}
          disabled={!override()}
          render={(option) => (option === "" ? t("instance.all_modloaders") : option)}
          onChoose={(option) => versions?.setQuery({ modLoaderType: option || undefined })}
        />
      </div>
    </div>
  );
}

/**
 * A select controlled from outside: choosing an option only calls onChoose, and the shown value
 * changes when the provider's query comes back through props.value.
 */
function FilterChoice(props: {
  /**
   * Used three times: as the placeholder, as the trigger's accessible name and as the text when no
   * option is selected.
   */
  label: string;
  options: string[];
  /**
   * Must equal one of the options to show as selected; the callers turn an unset filter into the
   * entry for all.
   */
  value: string;
  disabled: boolean;
  /**
   * Draws an option in the open list; the closed trigger shows the selected option's own text
   * instead.
   */
  render(option: string): JSX.Element;
  onChoose(option: string): void;
}): JSX.Element {
  return (
    <Select<string>
      options={props.options}
      value={props.value}
      disabled={props.disabled}
      placeholder={
        <span class="flex items-center gap-2">
          <span class="i-ri-price-tag-3-line shrink-0" />
          {props.label}
        </span>
      }
      onChange={(option) => {
        // Null means that nothing is selected and is dropped, so the filter stays as it was. The
        // entry for all is a real option and does go through; the callers turn it into undefined,
        // which clears that filter.
        if (option !== null) props.onChoose(option);
      }}
      itemComponent={(item) => <SelectItem item={item.item}>{props.render(item.item.rawValue)}</SelectItem>}
    >
      <SelectTrigger aria-label={props.label} class="w-44">
        <SelectValue<string>>
          {(state) => (
            <span class="flex items-center gap-2 truncate">
              <span class="i-ri-price-tag-3-line shrink-0" />
              {state.selectedOption() || props.label}
            </span>
          )}
        </SelectValue>
      </SelectTrigger>
      <SelectContent />
    </Select>
  );
}
