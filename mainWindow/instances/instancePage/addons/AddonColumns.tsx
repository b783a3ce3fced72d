// The add-ons table's columns: selection, icon, name, duplicate mark, type, platform, update, status, actions.
import type { JSX } from "solid-js";
import { Match, Show, Switch } from "solid-js";
import type { InstanceMod } from "../../../frame/catalogue";
import { curseforgeLogo, modrinthLogo } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { VariantBadge } from "../../../ui/badge";
import { CopyIcon } from "../../../ui/settingsRows";
import { Spinner } from "../../../ui/spinner";
import { Checkbox, Switch as Toggle } from "../../../ui/toggles";
import { displayNameOrder, isAddonType } from "./addonFilters";
import { addonTypeIcons } from "./addonTypeIcons";
import { makeIconAddresses } from "./iconAddresses";
import { addonDisplayName } from "./installedAddon";
import { plainRecord } from "./instanceModsQuery";
import type { AddonColumn } from "./tableKit";

/**
 * What the columns need from the page. The state comes as functions, not values: the column set is
 * built once, and a cell that calls `isInstanceLocked()` or `selectedCount()` while it is drawn
 * follows later changes without new columns.
 */
export interface AddonColumnsInput {
  isInstanceLocked: () => boolean;
  /** How many shown add-ons are selected. */
  selectedCount: () => number;
  /** How many add-ons the table shows. */
  totalRows: () => number;
  onSelectAll: () => void;
  /**
   * The result is dropped by the status cell, so a failure has to be reported by the callback
   * itself.
   */
  onToggleMod: (mod: InstanceMod) => unknown;
  onUpdateMod: (mod: InstanceMod) => unknown;
  onSwitchVersion: (mod: InstanceMod) => void;
  /**
   * Asked by add-on id; while it answers true the update cell shows a spinner in place of its
   * button.
   */
  isModUpdating: (id: string) => boolean;
  instanceId: () => number;
  /** The reactive entry a row's record is drawn from; the record itself when absent. */
  entryOf?: (mod: InstanceMod) => InstanceMod;
}

/** Keeps a press on a control from reaching the row, where it would start a drag selection. */
const stopPress = (event: MouseEvent) => event.stopPropagation();

/** Marks its content with a hint that the table's one tooltip shows on hover or focus. */
function Hint(props: { text: string; children: JSX.Element; class?: string }) {
  // A given class replaces the default "flex" and is not added to it: the two overlapping platform
  // logos pass only their absolute position.
  return (
    <span class={props.class ?? "flex"} data-hint={props.text}>
      {props.children}
    </span>
  );
}

/**
 * The box is checked only when something is selected and the count equals the total. Without the
 * `count() > 0` part an empty table would show it checked, as 0 equals 0. With 10 rows, 3 selected
 * give the indeterminate look and 10 the checked one. The new value of the box is ignored:
 * `onSelectAll` takes no argument and decides by itself what a press means.
 */
function SelectHeader(props: { input: AddonColumnsInput }) {
  const { t } = useTranslation();
  const count = () => props.input.selectedCount();
  return (
    // The 20 px box in the 32 px column stands a little into the cell's padding, so that it fits whole.
    <span class="flex -ml-1" role="presentation" onMouseDown={stopPress}>
      <Checkbox
        checked={count() > 0 && count() === props.input.totalRows()}
        indeterminate={count() > 0 && count() < props.input.totalRows()}
        onChange={() => props.input.onSelectAll()}
      >
        <span class="sr-only">{t("instance.select_all_addons")}</span>
      </Checkbox>
    </span>
  );
}

/**
 * Draws the picture once `address` yields one and a file glyph until then. The address is read
 * inside `Show`, so one that arrives later replaces the glyph, and `src` is an accessor, so a
 * changed address updates the same image element.
 */
function AddonIcon(props: { mod: InstanceMod; address: (mod: InstanceMod) => string | undefined }) {
  const url = () => props.address(props.mod);
  return (
    <Show
      when={url()}
      fallback={
        <span class="flex items-center justify-center w-8 h-8 rounded bg-darkSlate-700" aria-hidden="true">
          <span class="i-ri-file-line w-5 h-5 text-lightSlate-600" />
        </span>
      }
    >
      {(src) => (
        <img
          src={src()}
          alt={addonDisplayName(props.mod)}
          loading="lazy"
          class="w-8 h-8 rounded object-cover"
        />
      )}
    </Show>
  );
}

/**
 * `Switch` draws the first `Match` that holds, so the case with both records has to stand first;
 * below the CurseForge case it would never be reached. There the two 16 px logos sit in opposite
 * corners of a 24 px box and overlap by 8 px. An add-on with neither record falls through to the
 * folder mark of a local file.
 */
function PlatformMarks(props: { mod: InstanceMod }) {
  const { t } = useTranslation();
  return (
    <Switch
      fallback={
        <Hint text={t("instance.table.local")}>
          <span
            role="img"
            class="i-ri-folder-line w-5 h-5 text-lightSlate-600"
            aria-label={t("instance.table.local")}
          />
        </Hint>
      }
    >
      <Match when={props.mod.curseforge && props.mod.modrinth}>
        <span class="relative block w-6 h-6">
          <Hint text={t("platforms.curseforge")} class="absolute top-0 left-0">
            <img src={curseforgeLogo} alt={t("platforms.curseforge")} class="w-4 h-4" />
          </Hint>
          <Hint text={t("platforms.modrinth")} class="absolute bottom-0 right-0">
            <img src={modrinthLogo} alt={t("platforms.modrinth")} class="w-4 h-4" />
          </Hint>
        </span>
      </Match>
      <Match when={props.mod.curseforge}>
        <Hint text={t("platforms.curseforge")}>
          <img src={curseforgeLogo} alt={t("platforms.curseforge")} class="w-5 h-5" />
        </Hint>
      </Match>
      <Match when={props.mod.modrinth}>
        <Hint text={t("platforms.modrinth")}>
          <img src={modrinthLogo} alt={t("platforms.modrinth")} class="w-5 h-5" />
        </Hint>
      </Match>
    </Switch>
  );
}

/**
 * Shows a dash, a spinner or a download button. The cell stays filled while an update runs even if
 * `has_update` is no longer true, so the spinner does not vanish halfway. The button is marked
 * with `aria-disabled` instead of `disabled`: it keeps taking focus and pointer events, and the
 * hint can tell why it is off.
 */
function UpdateCell(props: { mod: InstanceMod; input: AddonColumnsInput }) {
  const { t } = useTranslation();
  const updating = () => props.input.isModUpdating(props.mod.id);
  const locked = () => props.input.isInstanceLocked();
  // The lock outranks a running update: when both hold, the hint speaks of the lock.
  const hint = () =>
    locked()
      ? t("instance.locked_cannot_apply_changes")
      : updating()
        ? t("updating")
        : t("instance.update_mod");
  return (
    <Show
      when={props.mod.has_update === true || updating()}
      fallback={<span class="text-lightSlate-700">-</span>}
    >
      <Hint text={hint()}>
        <Show
          when={!updating()}
          fallback={<Spinner class="w-5 h-5 text-blue-500" aria-label={t("updating")} />}
        >
          <button
            type="button"
            aria-label={t("instance.update_mod")}
            aria-disabled={locked()}
            class={
              locked()
                ? "flex p-0 bg-transparent border-none text-lightSlate-700 cursor-not-allowed"
                : "flex p-0 bg-transparent border-none text-green-500 cursor-pointer"
            }
            onMouseDown={stopPress}
            onClick={() => {
              // `aria-disabled` does not stop a click, so the handler has to refuse it here.
              if (locked() || updating()) return;
              // `Promise.resolve` accepts a callback that returns a plain value as well as one
              // that returns a promise. A rejection ends here without a message, so `onUpdateMod`
              // has to tell the user of a failure itself.
              void Promise.resolve(props.input.onUpdateMod(props.mod)).catch(() => {});
            }}
          >
            <span class="i-ri-download-2-line w-5 h-5" aria-hidden="true" />
          </button>
        </Show>
      </Hint>
    </Show>
  );
}

/**
 * The switch is off while the instance is locked, and only then is it wrapped in a hint that gives
 * the reason.
 */
function StatusCell(props: { mod: InstanceMod; input: AddonColumnsInput }) {
  const { t } = useTranslation();
  // A function, because each call builds new elements: the two branches of `Show` below each need
  // a switch of their own, as one DOM node cannot stand in two places.
  const toggle = () => (
    <span class="flex" role="presentation" onMouseDown={stopPress}>
      <Toggle
        aria-label={addonDisplayName(props.mod)}
        checked={props.mod.enabled}
        disabled={props.input.isInstanceLocked()}
        onChange={() => void props.input.onToggleMod(props.mod)}
      />
    </span>
  );
  return (
    <Show when={props.input.isInstanceLocked()} fallback={toggle()}>
      <Hint text={t("instance.locked_cannot_apply_changes")}>{toggle()}</Hint>
    </Show>
  );
}

/** The column set handed to the add-ons table. */
export function makeAddonColumns(input: AddonColumnsInput): AddonColumn[] {
  // Made once for the column set, so the icon cells of all rows share one lookup.
  const iconAddress = makeIconAddresses(input.instanceId);
  // A drawn cell reads its add-on through the working copy's entry, so a change of one field shows in place.
  const entry = (context: { row: { original: InstanceMod } }) =>
    input.entryOf ? input.entryOf(context.row.original) : context.row.original;
  // The order here is the order on screen. The file name column has no `size` and takes the free
  // width; the others add up to 32 + 48 + 48 + 104 + 78 + 80 + 100 + 80 = 570 px. The table's
  // minimum width of 762 px is that sum plus 192 px for the name, so a changed size or a new
  // column has to be carried over there. Only name, update and status can be sorted.
  return [
    {
      id: "select",
      size: 32,
      enableSorting: false,
      header: () => <SelectHeader input={input} />,
      // The box is hidden by opacity, not removed, so the keyboard can still reach it; it shows on
      // row hover, on focus inside it and while the row is selected. The hover part relies on the
      // `group` class that the table puts on each row. The press stops here, so a click changes
      // this row through `toggleSelected` and starts no drag range.
      cell: (context) => (
        <span
          class="flex -ml-1 transition-opacity duration-100 opacity-0 group-hover:opacity-100 focus-within:opacity-100"
          classList={{ "opacity-100": context.row.getIsSelected() }}
          role="presentation"
          onMouseDown={stopPress}
        >
          <Checkbox
            checked={context.row.getIsSelected()}
            onChange={(value) => context.row.toggleSelected(value)}
          >
            <span class="sr-only">{addonDisplayName(entry(context))}</span>
          </Checkbox>
        </span>
      ),
    },
    {
      id: "icon",
      size: 48,
      enableSorting: false,
      header: () => null,
      cell: (context) => <AddonIcon mod={entry(context)} address={iconAddress} />,
    },
    {
      id: "filename",
      accessorKey: "filename",
      header: () => <TranslatedText key="instance.table.filename" />,
      // Thousands of comparisons read the plain records, not the working copy's reactive entries.
      sortFn: (a, b) => displayNameOrder.compare(plainRecord(a.original), plainRecord(b.original)),
      cell: (context) => {
        // Only the entry is fetched up front. Its fields are read inside the markup below, where
        // Solid tracks them one by one.
        const mod = entry(context);
        // The file name appears as a second line only when the metadata holds a non-empty name.
        // The copy button copies the display name from the first line, not the file name.
        return (
          <div class="group/name flex flex-col min-w-0">
            <div class="flex items-center gap-2 min-w-0">
              <span class="font-medium truncate">{addonDisplayName(mod)}</span>
              <span
                class="flex opacity-0 group-hover/name:opacity-100 focus-within:opacity-100"
                role="presentation"
                onMouseDown={stopPress}
              >
                <CopyIcon text={addonDisplayName(mod)} />
              </span>
            </div>
            <Show when={typeof mod.metadata?.name === "string" && mod.metadata.name !== ""}>
              <span class="text-xs text-lightSlate-600 truncate">{mod.filename}</span>
            </Show>
          </div>
        );
      },
    },
    {
      id: "is_duplicate",
      accessorKey: "is_duplicate",
      size: 48,
      enableSorting: false,
      header: () => null,
      cell: (context) => (
        <Show when={entry(context).is_duplicate === true}>
          <DuplicateMark />
        </Show>
      ),
    },
    {
      id: "type",
      size: 104,
      enableSorting: false,
      header: () => <TranslatedText key="instance.table.type" />,
      cell: (context) => {
        const type = entry(context).addon_type;
        // The `&&` hands the checked value itself to the child, so `known()` is typed as a kind
        // and can index the icon table. A kind that `isAddonType` refuses leaves the cell empty
        // instead of asking for an icon and label that do not exist.
        return (
          <Show when={isAddonType(type) && type}>
            {(known) => (
              <VariantBadge variant="secondary" class="gap-1 whitespace-nowrap">
                <span class={`${addonTypeIcons[known()]} w-3 h-3`} aria-hidden="true" />
                <TranslatedText key={`instance.tabs.${known()}`} />
              </VariantBadge>
            )}
          </Show>
        );
      },
    },
    {
      id: "platform",
      size: 78,
      enableSorting: false,
      header: () => <TranslatedText key="instance.table.platform" />,
      cell: (context) => <PlatformMarks mod={entry(context)} />,
    },
    {
      id: "has_update",
      accessorKey: "has_update",
      size: 80,
      header: () => <TranslatedText key="instance.table.update" />,
      cell: (context) => <UpdateCell mod={entry(context)} input={input} />,
    },
    {
      id: "enabled",
      accessorKey: "enabled",
      size: 100,
      header: () => <TranslatedText key="instance.table.status" />,
      cell: (context) => <StatusCell mod={entry(context)} input={input} />,
    },
    {
      id: "actions",
      size: 80,
      enableSorting: false,
      header: () => <TranslatedText key="instance.table.actions" />,
      cell: (context) => <SwitchVersionCell mod={entry(context)} input={input} />,
    },
  ];
}

/**
 * A component of its own because the translation hook is then called where the label is drawn, so
 * the function that builds the columns needs no `t`.
 */
function TranslatedText(props: { key: string }) {
  const { t } = useTranslation();
  return <>{t(props.key)}</>;
}

function DuplicateMark() {
  const { t } = useTranslation();
  return (
    <Hint text={t("instance.duplicate_mod_warning")}>
      <span
        role="img"
        class="i-ri-error-warning-fill w-5 h-5 text-yellow-500"
        aria-label={t("instance.duplicate_mod_warning")}
      />
    </Hint>
  );
}

/**
 * Offered only to an add-on with a platform record; for a local file the cell stays empty. The
 * press is stopped so that it does not also select the row, while the click goes to
 * `onSwitchVersion` with the entry being shown.
 */
function SwitchVersionCell(props: { mod: InstanceMod; input: AddonColumnsInput }) {
  const { t } = useTranslation();
  return (
    <Show when={props.mod.curseforge || props.mod.modrinth}>
      <Hint text={t("instance.switch_version")}>
        <button
          type="button"
          aria-label={t("instance.switch_version")}
          class="flex p-0 bg-transparent border-none text-lightSlate-400 hover:text-lightSlate-50 cursor-pointer"
          onMouseDown={stopPress}
          onClick={() => props.input.onSwitchVersion(props.mod)}
        >
          <span class="i-ri-arrow-left-right-line w-5 h-5" aria-hidden="true" />
        </button>
      </Hint>
    </Show>
  );
}
