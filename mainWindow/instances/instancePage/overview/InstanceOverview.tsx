// The instance page's index tab: the instance's facts as cards, its modpack and its notes.
import { For, type JSX, Show } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import { useInstanceRoute } from "../useInstanceRoute";
import { ModpackCard } from "./ModpackCard";
import { OverviewCard } from "./OverviewCard";
import { overviewCards } from "./overviewCards";

/**
 * Everything shown is derived from the route's shared queries through small accessors, so each
 * part appears as its own data arrives: cards with the details, the modpack card once its info is
 * there too.
 */
export default function InstanceOverview(): JSX.Element {
  const { t } = useTranslation();
  const { instanceId, data } = useInstanceRoute();
  // Turns null into undefined, so the accessors below have one empty case to handle.
  const details = () => data?.instanceDetails.data ?? undefined;
  // No cards until the details are there. The mod count starts at 0 and the list is built again
  // when the mods arrive.
  const cards = () => {
    const current = details();
    return current ? overviewCards(current, data?.instanceMods.length ?? 0, t) : [];
  };
  // Gates the modpack area: without a source neither the card nor its placeholder is shown,
  // whatever the info query holds.
  const modpackSource = () => details()?.modpack?.modpack;
  return (
    <div class="flex flex-col gap-4 pb-6">
      <div class="flex flex-wrap justify-center gap-4">
        <For each={cards()}>
          {(card) => <OverviewCard title={card.title} text={card.text} icon={card.icon} class="flex-1" />}
        </For>
        <Show when={modpackSource()}>
          {(source) => (
            <Show
              when={data?.modpackInfo.data}
              fallback={
                <Show when={data?.modpackInfo.isLoading}>
                  <div class="w-full h-23 rounded-xl bg-darkSlate-600" data-modpack-placeholder />
                </Show>
              }
            >
              {(info) => <ModpackCard instanceId={instanceId()} source={source()} info={info()} />}
            </Show>
          )}
        </Show>
      </div>
      <Show when={details()?.notes}>
        {(notes) => (
          <div class="flex flex-col gap-2 p-5 rounded-xl bg-darkSlate-700">
            <span class="uppercase text-lightSlate-700">{t("instance.notes")}</span>
            <p class="m-0 text-sm text-lightSlate-50 whitespace-pre-wrap">{notes()}</p>
          </div>
        )}
      </Show>
    </div>
  );
}
