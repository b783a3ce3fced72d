// The card of one import kind; the export modal reuses it for its format choice.
import { Show } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import type { ImportEntity } from "./importRecords";

export interface EntityCardProps {
  /** The kind the card stands for. */
  entity: ImportEntity;
  /** The address of its logo. */
  icon?: string;
  /** The translation key of its label. */
  translation?: string;
  /** Called on every click with the card's kind; callers decide what a click does. */
  onClick?: (entity: ImportEntity) => void;
  /** Draws the primary-coloured border. */
  selected?: boolean;
  /** Size classes that replace the default size. */
  className?: string;
}

export function EntityCard(props: EntityCardProps) {
  const { t } = useTranslation();
  const dimmed = () => !props.entity.supported;
  return (
    <button
      type="button"
      data-entity-card={props.entity.entity}
      aria-pressed={props.selected === true}
      aria-disabled={dimmed()}
      class={`relative flex flex-col items-center justify-center gap-2 rounded-xl border-1 border-solid p-2 box-border text-lightSlate-50 ${props.className ?? "h-24 w-full"}`}
      classList={{
        "bg-darkSlate-700": !dimmed(),
        "bg-darkSlate-700/50": dimmed(),
        "cursor-pointer": !dimmed(),
        "cursor-default": dimmed(),
        "hover:bg-darkSlate-600":
          props.entity.selection_type !== undefined && props.entity.selection_type !== "",
        "border-primary-500": props.selected === true,
        "border-transparent": props.selected !== true,
      }}
      onClick={() => props.onClick?.(props.entity)}
    >
      <Show when={dimmed()}>
        <span class="absolute top-2 z-1 rounded-md bg-primary-400 px-2 py-0.5 text-[0.6rem] font-bold">
          {t("SOON")}
        </span>
      </Show>
      <Show when={props.icon}>
        <img
          src={props.icon}
          alt="icon"
          class="h-10 w-10 object-contain"
          classList={{ "opacity-20": dimmed() }}
        />
      </Show>
      <span class="text-sm" classList={{ "opacity-20": dimmed() }}>
        {props.translation ? t(props.translation) : props.entity.entity}
      </span>
    </button>
  );
}
