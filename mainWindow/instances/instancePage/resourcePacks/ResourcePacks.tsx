// The resource-packs view: the layout of a pack list over a fixed sample; none of its controls acts.
import { createSignal, For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { Button } from "../../../ui/button";
import { Input } from "../../../ui/input";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../../ui/overlays";
import { Checkbox } from "../../../ui/toggles";
import { skullIcon } from "../../shared";
import { ResourcePackRow } from "./ResourcePackRow";
import { type SampleResourcePack, sampleResourcePacks } from "./sampleResourcePacks";

/**
 * With `packs` left out the view shows the sample; an empty array is a real, empty list and shows
 * the empty state.
 */
export interface ResourcePacksProps {
  /** The listed packs; the built-in sample by default. */
  packs?: readonly SampleResourcePack[];
}

/**
 * These values are the select's options themselves; the texts the user reads come from
 * `sortLabel`.
 */
type SortOrder = "asc" | "desc";

/**
 * The header stays in place while the list scrolls under it. The count in the header, the choice
 * between list and empty state, and the rows all read the same `packs` accessor, so they cannot
 * disagree. With no packs the fallback brings an add button of its own, so two are on the page.
 */
export default function ResourcePacks(props: ResourcePacksProps): JSX.Element {
  const { t } = useTranslation();
  // Feeds only the select's shown value; the rows keep the order in which the packs were given.
  const [sort, setSort] = createSignal<SortOrder>("asc");
  // Read through a function so that a changed `packs` prop reaches the count and the rows. `??`
  // steps in for null or undefined only, so `[]` has length 0 and leads to the fallback, where a
  // test on length would bring the sample back.
  const packs = () => props.packs ?? sampleResourcePacks;
  // Used both for the options in the list and for the chosen value in the trigger, so the two read
  // alike.
  const sortLabel = (order: SortOrder) =>
    order === "asc" ? t("instance.sort_by_asc") : t("instance.sort_by_desc");
  return (
    <div class="flex flex-col">
      <div class="sticky top-0 z-10 flex flex-col gap-4 pb-4 bg-darkSlate-800">
        <div class="flex items-center gap-4">
          <Input
            class="w-full !rounded-full"
            inputClass="!rounded-full"
            icon={<span class="i-ri-search-line" />}
            placeholder={t("general.type_here")}
          />
          <div class="flex items-center gap-2 shrink-0">
            <span class="text-lightSlate-700">{t("instance.sort_by")}</span>
            <div class="w-36">
              <Select<SortOrder>
                options={["asc", "desc"]}
                value={sort()}
                onChange={(order) => {
                  // An empty choice is ignored: the last order stays, and `sort` holds one of its
                  // two values at all times, which `sortLabel` relies on.
                  if (order) setSort(order);
                }}
                itemComponent={(item) => (
                  <SelectItem item={item.item}>{sortLabel(item.item.rawValue)}</SelectItem>
                )}
              >
                <SelectTrigger aria-label={t("instance.sort_by")}>
                  <SelectValue<SortOrder>>{(state) => sortLabel(state.selectedOption())}</SelectValue>
                </SelectTrigger>
                <SelectContent />
              </Select>
            </div>
          </div>
          <Button type="outline" class="shrink-0">
            {t("instance.add_resource_pack_pack", "+ Add ResourcePack")}
          </Button>
        </div>
        <div class="flex items-center justify-between gap-4">
          <div class="flex items-center gap-6 text-lightSlate-700">
            <Checkbox checked>{t("instance.select_all_resource_pack")}</Checkbox>
            <span class="flex items-center gap-2 cursor-pointer">
              <span class="i-ri-folder-open-line" />
              {t("instance.open_resource_packs_folder")}
            </span>
            <span class="flex items-center gap-2 cursor-pointer">
              <span class="i-ri-forbid-line" />
              {t("instance.disable_resource_pack")}
            </span>
            <span class="flex items-center gap-2 cursor-pointer">
              <span class="i-ri-delete-bin-2-line" />
              {t("instance.delete_resource_pack")}
            </span>
          </div>
          <span class="text-lightSlate-700">
            {packs().length} {t("instance.resource_packs")}
          </span>
        </div>
      </div>
      <Show
        when={packs().length > 0}
        fallback={
          <div class="flex flex-col items-center gap-4 py-10 text-center">
            <img src={skullIcon} alt="" class="w-16 h-16" />
            <p class="m-0 max-w-100 text-lightSlate-700">{t("instance.no_resource_packs_text")}</p>
            <Button type="outline">{t("instance.add_resource_pack")}</Button>
          </div>
        }
      >
        <div class="flex flex-col gap-2">
          <For each={packs()}>{(pack) => <ResourcePackRow pack={pack} />}</For>
        </div>
      </Show>
    </div>
  );
}
