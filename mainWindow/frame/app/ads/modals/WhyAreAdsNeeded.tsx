// Explains why the launcher shows ads and how their revenue is shared.
import { For, type JSX } from "solid-js";
import { Button } from "../../../../ui/button";
import { markLogoUrl } from "../../../helpers/pageImages";
import { useTranslation } from "../../../i18n";
import { ModalFrame, type ModalProps, useModals } from "../../../modals";

/** Our share of the ad revenue; the rest goes to the platform and the mod authors. */
export const OUR_REVENUE_SHARE = 35;

/**
 * The common look of the boxes in this modal; a box that needs its own layout adds classes after
 * it.
 */
const card = "rounded-xl bg-darkSlate-800 p-5";

/**
 * Both fields are names to be looked up: icon is a CSS class and key is a translation key, so
 * neither is text to show.
 */
interface TileEntry {
  icon: string;
  key: string;
}

/**
 * Receives its text already translated. The key also arrives, through the spread in TileCard, but
 * is not drawn. Each tile takes an equal part of the row through flex-1, so three tiles get a
 * third each, less the gaps.
 */
function IconTile(props: TileEntry & { text: string }): JSX.Element {
  return (
    <div class="flex-1 flex flex-col items-center gap-3 text-center">
      <div class="flex items-center justify-center w-10 h-10 rounded-lg bg-primary-500/20 text-primary-400">
        <span class={`${props.icon} w-5 h-5`} aria-hidden="true" />
      </div>
      <p class="m-0 text-sm text-lightSlate-300">{props.text}</p>
    </div>
  );
}

/**
 * The heading comes in translated, whereas the tiles come in as keys and are translated here. A
 * caller that passed finished text as a key would have it looked up as a translation key.
 */
function TileCard(props: { icon: string; heading: string; tiles: TileEntry[] }): JSX.Element {
  const { t } = useTranslation();
  return (
    <section class={card}>
      <h3 class="m-0 mb-4 flex items-center gap-2 text-base font-medium text-lightSlate-50">
        <span class={`${props.icon} w-5 h-5 text-primary-400`} aria-hidden="true" />
        {props.heading}
      </h3>
      <div class="flex gap-4">
        <For each={props.tiles}>{(tile) => <IconTile {...tile} text={t(tile.key)} />}</For>
      </div>
    </section>
  );
}

/**
 * The headings, names and captions are fixed English text; only the closing paragraph is
 * translated. The label on the section gives it the region role, by which assistive technology and
 * the tests find it.
 */
function RevenueCard(): JSX.Element {
  const { t } = useTranslation();
  // One string serves as both the bar's width and its caption, so the two cannot disagree: a share
  // of 35 gives a 35% wide part labelled 35%.
  const ours = `${OUR_REVENUE_SHARE}%`;
  // The remainder is computed, so the captions add up to 100: 100 - 35 gives 65%. It is a caption
  // only, since the right part of the bar takes the space left over through flex-1. The share has
  // to stay between 0 and 100 for the bar to make sense.
  const theirs = `${100 - OUR_REVENUE_SHARE}%`;
  return (
    <section class={card} aria-label="Revenue Transparency">
      <h3 class="m-0 mb-4 flex items-center gap-2 text-base font-medium text-lightSlate-50">
        <span class="i-ri-pie-chart-line w-5 h-5 text-primary-400" aria-hidden="true" />
        Revenue Transparency
      </h3>
      <div
        class="flex h-12 w-full rounded-lg overflow-hidden text-sm font-bold text-lightSlate-50"
        data-revenue-bar
      >
        <div
          class="flex items-center justify-center bg-gradient-to-r from-primary-500 to-primary-600"
          style={{ width: ours }}
          data-revenue-share="ours"
        >
          {ours}
        </div>
        <div
          class="flex-1 flex items-center justify-center bg-gradient-to-r from-darkSlate-600 to-darkSlate-700"
          data-revenue-share="theirs"
        >
          {theirs}
        </div>
      </div>
      <div class="flex gap-4 mt-4">
        <div class="flex-1 flex items-center gap-3">
          <img src={markLogoUrl} alt="Varnhold" class="w-8 h-8" />
          <div>
            <p class="m-0 text-sm font-medium text-lightSlate-50">Varnhold Team</p>
            <p class="m-0 text-xs text-lightSlate-700">Development, infrastructure & support</p>
          </div>
        </div>
        <div class="flex-1 flex items-center gap-3">
          <span class="i-ri-user-star-line w-8 h-8 text-lightSlate-300" aria-hidden="true" />
          <div>
            <p class="m-0 text-sm font-medium text-lightSlate-50">Overwolf & Mod Authors</p>
            <p class="m-0 text-xs text-lightSlate-700">Platform & creator support</p>
          </div>
        </div>
      </div>
      <p class="m-0 mt-4 text-sm text-lightSlate-300">{t("ads.paragraph-4")}</p>
    </section>
  );
}

/**
 * Takes finished text, unlike a tile entry. The added flex-1 lets two notes placed in one row
 * share its width equally.
 */
function Note(props: { icon: string; text: string }): JSX.Element {
  return (
    <div class={`${card} flex-1 flex gap-3 items-start`}>
      <span class={`${props.icon} w-6 h-6 shrink-0 text-primary-400`} aria-hidden="true" />
      <p class="m-0 text-sm text-lightSlate-300">{props.text}</p>
    </div>
  );
}

/**
 * Lays out the eight ads paragraphs in order. The first opens the modal, the second and third head
 * cards with three list elements each, the fourth closes the revenue card, the fifth and sixth are
 * the paired notes, and the last two stand above the button. The frame has a fixed size of 36rem
 * by 52rem, so content taller than that scrolls inside it instead of stretching the modal.
 */
export default function WhyAreAdsNeeded(props: ModalProps<"whyAreAdsNeeded">): JSX.Element {
  const { t } = useTranslation();
  // Fetched while the component is being set up, because a Solid context is found through the
  // running owner, which a click handler does not have. If there is no manager, the closing button
  // does nothing.
  const modals = useModals();
  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader}
      height="h-[36rem]"
      width="w-[52rem]"
      scrollable="overflow-y-auto"
    >
      <div class="flex flex-col gap-4" data-ads-explanation>
        <section class={`${card} flex gap-4 items-center`}>
          <span class="i-ri-hand-heart-line w-8 h-8 shrink-0 text-primary-400" aria-hidden="true" />
          <p class="m-0 text-lightSlate-100">{t("ads.paragraph-1")}</p>
        </section>
        <TileCard
          icon="i-ri-code-s-slash-line"
          heading={t("ads.paragraph-2")}
          tiles={[
            { icon: "i-ri-rocket-line", key: "ads.paragraph-2-list-element-1" },
            { icon: "i-ri-checkbox-circle-line", key: "ads.paragraph-2-list-element-2" },
            { icon: "i-ri-sparkling-line", key: "ads.paragraph-2-list-element-3" },
          ]}
        />
        <TileCard
          icon="i-ri-coin-line"
          heading={t("ads.paragraph-3")}
          tiles={[
            { icon: "i-ri-team-line", key: "ads.paragraph-3-list-element-1" },
            { icon: "i-ri-lightbulb-line", key: "ads.paragraph-3-list-element-2" },
            { icon: "i-ri-time-line", key: "ads.paragraph-3-list-element-3" },
          ]}
        />
        <RevenueCard />
        <div class="flex gap-4">
          <Note icon="i-ri-award-line" text={t("ads.paragraph-5")} />
          <Note icon="i-ri-eye-line" text={t("ads.paragraph-6")} />
        </div>
        <div class="flex flex-col items-center gap-3 py-4 text-center">
          <span class="i-ri-thumb-up-line w-8 h-8 text-primary-400" aria-hidden="true" />
          <p class="m-0 text-lightSlate-100">{t("ads.paragraph-7")}</p>
          <p class="m-0 italic text-lightSlate-300">{t("ads.paragraph-8")}</p>
          <Button
            type="primary"
            class="transition-transform hover:scale-105 active:scale-95"
            onClick={() => modals?.closeModal()}
          >
            Got it, thanks!
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
