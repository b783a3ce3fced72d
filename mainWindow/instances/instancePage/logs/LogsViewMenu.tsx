// The gear menu of the log view: density, font size, columns, following and the message's own line.
import { For, type JSX } from "solid-js";
import { useTranslation } from "../../../frame/i18n";
import {
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
} from "../../../ui/overlays";
import { type FontMultiplier, fontSizes, type LogColumns, type LogsDensity } from "./LogLine";

/**
 * Values and setters come in pairs, and the menu keeps no copy of its own. A choice shows as
 * ticked once the owner has stored it and passed the new value back down.
 */
export interface LogsViewMenuProps {
  logsDensity: LogsDensity;
  setLogsDensity: (density: LogsDensity) => void;
  columns: LogColumns;
  /**
   * Gets a complete record, with one field flipped and the others copied from the current
   * `columns`, so the owner can store it as it is without merging.
   */
  setColumns: (columns: LogColumns) => void;
  fontMultiplier: FontMultiplier;
  /**
   * Gets 0, 1 or 2, the same numbers that index `fontSizes`. Radio values are strings, so the menu
   * writes the number with `String` and parses it back before calling this.
   */
  setFontMultiplier: (multiplier: FontMultiplier) => void;
  autoFollowPreference: boolean;
  /**
   * Gets the negation of the current `autoFollowPreference`, not a state reported by the checkbox;
   * if the owner ignores the call, the next click sends the same value again.
   */
  setAutoFollowPreference: (follow: boolean) => void;
  startLogMessageOnNewLine: boolean;
  setStartLogMessageOnNewLine: (onNewLine: boolean) => void;
}

/**
 * The radio items in the order shown. The group hands back a plain string that is cast to
 * `LogsDensity` without a check; the cast holds because the items' values come from this table.
 * Value and label key use different words: `"medium"` reads as comfortable and `"high"` as
 * compact.
 */
const densities: { value: LogsDensity; key: string }[] = [
  { value: "low", key: "logs_density.low" },
  { value: "medium", key: "logs_density.comfortable" },
  { value: "high", key: "logs_density.compact" },
];

/**
 * The column checkboxes in the order shown. The type rejects a field that `LogColumns` lacks, but
 * it does not demand that every field is listed: a column added there needs a row here too, or the
 * menu offers no way to switch it.
 */
const columnItems: { field: keyof LogColumns; key: string }[] = [
  { field: "timestamp", key: "columns.timestamp" },
  { field: "logger", key: "columns.logger" },
  { field: "sourceKind", key: "columns.source_kind" },
  { field: "threadName", key: "columns.thread_name" },
  { field: "level", key: "columns.level" },
];

/**
 * Reads `props` inside the JSX and the handlers, where Solid tracks or rereads them; destructuring
 * them up here would freeze the ticks at their first values. The trigger is an icon alone, so its
 * accessible name comes from `aria-label`, which is the same text as the first submenu's. The
 * tests tell the two apart by role, button against menuitem.
 */
export function LogsViewMenu(props: LogsViewMenuProps): JSX.Element {
  const { t } = useTranslation();
  // Density and font size are radio groups, where one value replaces another. Columns are
  // checkboxes that flip independently: with `level` true, a click on it passes a copy of the
  // record with `level` false.
  return (
    <DropdownMenu placement="left">
      <DropdownMenuTrigger
        class="flex items-center bg-transparent border-none p-1 text-lightSlate-700 hover:text-lightSlate-100"
        aria-label={t("logs_density")}
        data-logs-view-menu
      >
        <span class="block w-5 h-5 i-ri-settings-3-line" />
      </DropdownMenuTrigger>
      <DropdownMenuContent>
        <DropdownMenuSub>
          <DropdownMenuSubTrigger>{t("logs_density")}</DropdownMenuSubTrigger>
          <DropdownMenuPortal>
            <DropdownMenuSubContent>
              <DropdownMenuRadioGroup
                value={props.logsDensity}
                onChange={(value) => props.setLogsDensity(value as LogsDensity)}
              >
                <For each={densities}>
                  {(density) => (
                    <DropdownMenuRadioItem value={density.value}>{t(density.key)}</DropdownMenuRadioItem>
                  )}
                </For>
              </DropdownMenuRadioGroup>
            </DropdownMenuSubContent>
          </DropdownMenuPortal>
        </DropdownMenuSub>
        <DropdownMenuSub>
          <DropdownMenuSubTrigger>{t("font_size")}</DropdownMenuSubTrigger>
          <DropdownMenuPortal>
            <DropdownMenuSubContent>
              <DropdownMenuRadioGroup
                value={String(props.fontMultiplier)}
                onChange={(value) => props.setFontMultiplier(Number.parseInt(value, 10) as FontMultiplier)}
              >
                <For each={[0, 1, 2] as const}>
                  {(multiplier) => (
                    <DropdownMenuRadioItem value={String(multiplier)}>
                      <span class={fontSizes[multiplier]}>aAaAaA</span>
                    </DropdownMenuRadioItem>
                  )}
                </For>
              </DropdownMenuRadioGroup>
            </DropdownMenuSubContent>
          </DropdownMenuPortal>
        </DropdownMenuSub>
        <DropdownMenuSub>
          <DropdownMenuSubTrigger>{t("columns")}</DropdownMenuSubTrigger>
          <DropdownMenuPortal>
            <DropdownMenuSubContent>
              <For each={columnItems}>
                {(item) => (
                  <DropdownMenuCheckboxItem
                    checked={props.columns[item.field]}
                    onChange={() =>
                      props.setColumns({ ...props.columns, [item.field]: !props.columns[item.field] })
                    }
                  >
                    {t(item.key)}
                  </DropdownMenuCheckboxItem>
                )}
              </For>
            </DropdownMenuSubContent>
          </DropdownMenuPortal>
        </DropdownMenuSub>
        <DropdownMenuSeparator />
        <DropdownMenuCheckboxItem
          checked={props.autoFollowPreference}
          onChange={() => props.setAutoFollowPreference(!props.autoFollowPreference)}
        >
          {t("logs.autofollow")}
        </DropdownMenuCheckboxItem>
        <DropdownMenuCheckboxItem
          checked={props.startLogMessageOnNewLine}
          onChange={() => props.setStartLogMessageOnNewLine(!props.startLogMessageOnNewLine)}
        >
          {t("logs.start_log_message_on_new_line")}
        </DropdownMenuCheckboxItem>
      </DropdownMenuContent>
    </DropdownMenu>
  );
}
