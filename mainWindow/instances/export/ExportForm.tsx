// The export form: format cards, bundling switch, archive path and the two actions.
import { createSignal } from "solid-js";
import { coreQueries } from "../../frame/core";
import { importSources } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import { PathField } from "../../ui/input";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { Switch } from "../../ui/toggles";
import { EntityCard, type EntityCardProps } from "../import/EntityCard";
import type { ImportEntity } from "../import/importRecords";
import { useExportFollowing } from "./ExportProgress";
import { buildExportFilter, type ExportPayload, isValidPayload } from "./exportRules";
import {
  payload,
  savePathConfirmed,
  selectedExportPaths,
  setExportError,
  setExportPercentage,
  setExportStep,
  setExportTaskId,
  setPayload,
  setSavePathConfirmed,
} from "./exportState";

type Target = ExportPayload["target"];

/**
 * `target` is the spelling sent to the core, while `source` is the key for the icon and name in
 * `importSources`. The two differ for "Curseforge" and "CurseForge", so neither can stand in for
 * the other.
 */
const formats: { entity: ImportEntity; target: Target; source: keyof typeof importSources }[] = [
  {
    entity: { entity: "CurseForge", supported: true, selection_type: "file" },
    target: "Curseforge",
    source: "CurseForge",
  },
  {
    entity: { entity: "Modrinth", supported: true, selection_type: "file" },
    target: "Modrinth",
    source: "Modrinth",
  },
];

export function ExportFormatOption(props: EntityCardProps & { instanceTitle: Target }) {
  return <EntityCard {...props} />;
}

/**
 * The chosen card is read from `payload.target`, so no second state has to be kept in step. A
 * click changes only the target: a path ending in `.zip` stays as it is after a switch to
 * Modrinth.
 */
export function ExportFormatList() {
  const { t } = useTranslation();
  return (
    <div class="flex flex-col gap-2">
      <span class="text-sm text-lightSlate-300">{t("instance.export_format")}</span>
      <div class="flex gap-4">
        {formats.map((format) => (
          <ExportFormatOption
            entity={format.entity}
            icon={importSources[format.source].icon}
            translation={importSources[format.source].translation}
            instanceTitle={format.target}
            selected={payload.target === format.target}
            className="h-24 flex-1"
            onClick={() => setPayload({ target: format.target })}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The switch keeps no state of its own; it shows and writes the payload's field directly.
 */
export function ExportBundlingToggle() {
  const { t } = useTranslation();
  return (
    <div class="flex items-center justify-between gap-2">
      <div class="flex items-center gap-2 text-sm">
        <span>{t("instance.self_contained_addons_bundling")}</span>
        <Tooltip>
          <TooltipTrigger as="span" class="flex text-lightSlate-300">
            <i class="i-ri-information-line" aria-hidden="true" />
          </TooltipTrigger>
          <TooltipContent>{t("instance.self_contained_addons_bundling_tooltip")}</TooltipContent>
        </Tooltip>
      </div>
      <Switch
        aria-label={t("instance.self_contained_addons_bundling")}
        checked={payload.self_contained_addons_bundling}
        onChange={(event) => setPayload({ self_contained_addons_bundling: event.currentTarget.checked })}
      />
    </div>
  );
}

/**
 * The save dialog for the archive, with the filter of the current format; answers the chosen path, or nothing
 * when cancelled or failed. The dialog asks before it names an existing file.
 */
async function askSavePath(title: string, defaultPath: string): Promise<string | undefined> {
  // Read at the moment of the call, so the filter follows a format chosen just before: `zip` for
  // Curseforge, `mrpack` otherwise.
  const extension =
    payload.target === "Curseforge"
      ? { name: "ZIP Files", extensions: ["zip"] }
      : { name: "MRPACK Files", extensions: ["mrpack"] };
  try {
    const result = await window.showSaveDialog({ title, defaultPath, filters: [extension] });
    // An empty file path counts as a cancel, so callers need only one check for "no path".
    return !result.canceled && result.filePath ? result.filePath : undefined;
  } catch (error) {
    // The failure ends here and looks like a cancel to the callers. `begin` depends on this: a
    // rejection would skip its `setAsking(false)` and leave the button disabled.
    console.error("The save dialog failed:", error);
    return undefined;
  }
}

export function ExportPathField() {
  const { t } = useTranslation();
  const [path, setPath] = createSignal<string | undefined>(undefined);
  // The one place where the field's text, the payload's path and the confirmed flag change
  // together. Only a path from the save dialog is confirmed; typing or clearing takes the
  // confirmation back, so `begin` will ask again.
  const choose = (chosen: string, confirmed: boolean) => {
    setPath(chosen);
    setPayload({ save_path: chosen });
    setSavePathConfirmed(confirmed);
  };
  // Opens the dialog at the path now in the field, or at an empty one. A cancel leaves the field,
  // the payload and the flag untouched.
  const pickFile = async () => {
    const chosen = await askSavePath(t("instance.export_path"), path() ?? "");
    if (chosen) choose(chosen, true);
  };
  return (
    <PathField
      heading={`${t("instance.export_path")} :`}
      headingClass="text-sm text-lightSlate-300"
      label={t("instance.export_path")}
      clearLabel={t("general.clear")}
      value={path()}
      onTyped={(typed) => choose(typed, false)}
      onClear={() => choose("", false)}
      // A field with an icon is drawn in the modal's own surface colour; a darker one shows where it is.
      inputColor="!bg-darkSlate-800"
    >
      <Button type="secondary" aria-label={t("instance.export_path")} onClick={() => void pickFile()}>
        <i class="i-ri-folder-line" aria-hidden="true" />
      </Button>
    </PathField>
  );
}

/**
 * Gathers the payload when the button is pressed, has a typed path confirmed, then starts the
 * export and hands its task id to the follower.
 */
export function ExportActions(props: { instanceId?: number }) {
  const { t } = useTranslation();
  const modals = useModals();
  // Covers the time the save dialog is open, when the mutation is not yet pending.
  const [asking, setAsking] = createSignal(false);
  const follow = useExportFollowing();
  const exportMutation = coreQueries.createMutation(() => ({
    mutationKey: "instance.export",
    // Runs only once the core has answered with a task id. The percentage and the id are set
    // before the step moves to 1, so the progress view never starts with values of an earlier
    // export.
    onSuccess: (taskId: number) => {
      setExportPercentage(0);
      setExportTaskId(taskId);
      setExportStep(1);
      follow(taskId);
    },
  }));
  // Joins both waits, the dialog and the call, so there is no gap in which a second press could
  // start another export.
  const busy = () => asking() || exportMutation.isPending;
  const begin = async () => {
    if (busy()) return;
    // The instance and the filter are written here and not on each tick, so the filter matches the
    // selection at the press. An earlier error is cleared as well.
    setPayload({ instance_id: props.instanceId });
    setExportError(undefined);
    setPayload({ filter: buildExportFilter(selectedExportPaths()) });
    // Stops without a message when something is still lacking. The checks for undefined also
    // narrow the types for the code below.
    if (!isValidPayload(payload) || payload.instance_id === undefined || payload.save_path === undefined)
      return;
    if (!savePathConfirmed()) {
      // A typed path may name a file that exists: the dialog shows it and asks before it is replaced.
      setAsking(true);
      // The current path is offered as the default, and the user may pick another: `/tmp/pack.zip`
      // typed and `/tmp/other.zip` chosen sends the second. A cancel sends nothing and leaves the
      // path unconfirmed, so the next press asks again.
      const chosen = await askSavePath(t("instance.export_path"), payload.save_path);
      setAsking(false);
      if (!chosen) return;
      setPayload({ save_path: chosen });
      // A later press with the same path goes straight to the core.
      setSavePathConfirmed(true);
      // The path has changed since the first check, so the payload is checked again before it is
      // sent.
      if (!isValidPayload(payload)) return;
    }
    exportMutation.mutate({
      filter: payload.filter,
      instance_id: payload.instance_id,
      save_path: payload.save_path as string,
      target: payload.target,
      self_contained_addons_bundling: payload.self_contained_addons_bundling,
    });
  };
  return (
    <div class="flex justify-between gap-4">
      <Button type="secondary" size="large" onClick={() => modals?.closeModal()}>
        {t("instance.cancel_export")}
      </Button>
      <Button size="large" disabled={!isValidPayload(payload) || busy()} onClick={() => void begin()}>
        {t("instance.begin_export")}
      </Button>
    </div>
  );
}
