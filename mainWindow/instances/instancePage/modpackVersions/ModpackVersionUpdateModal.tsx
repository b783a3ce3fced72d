// Moves a modpack instance to another version of its modpack, chosen among the versions its platform lists.
import { createEffect, createMemo, createSignal, type JSX, Show } from "solid-js";
import { coreQueries } from "../../../frame/core/coreQueries";
import { useTranslation } from "../../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../../frame/modals";
import { useNavigation } from "../../../frame/navigation";
import { Button } from "../../../ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger } from "../../../ui/overlays";
import { Spinner } from "../../../ui/spinner";
import {
  chosenModpack,
  currentModpack,
  curseforgeOptions,
  modrinthOptions,
  type VersionOption,
} from "./modpackVersionOptions";

// The one page of files asked for: a longer list is cut here.
const CURSEFORGE_PAGE_SIZE = 300;

/**
 * Used both for the entries of the open list and for the closed trigger, so a version reads the
 * same in both places.
 */
function OptionLabel(props: { option: VersionOption }): JSX.Element {
  return (
    <span class="flex items-center justify-between gap-4 w-full">
      <span class="truncate">{props.option.name}</span>
      <Show when={props.option.current}>
        <span class="shrink-0 text-green-500">[ Current ]</span>
      </Show>
    </span>
  );
}

/**
 * The instance's details give the installed pack, the pack's platform decides which version list
 * is fetched, and that list becomes the options. The selection is held as text for both platforms
 * and turned back into a platform source only when Update sends it.
 */
export default function ModpackVersionUpdateModal(props: ModalProps<"modpack_version_update">): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const navigation = useNavigation();
  const instanceId = () => props.data?.instanceId;

  // The 0 only fills the key while no instance id is given; the query is disabled then.
  const details = coreQueries.createQuery(() => ({
    queryKey: ["instance.getInstanceDetails", instanceId() ?? 0],
    enabled: instanceId() !== undefined,
  }));
  // Undefined until the details arrive, and afterwards for an instance without a modpack. The two
  // accessors below narrow it by platform, so at most one of them is defined and at most one
  // version list is fetched.
  const current = createMemo(() => currentModpack(details.data?.modpack?.modpack));
  const curseforge = () => {
    const pack = current();
    return pack?.platform === "curseforge" ? pack : undefined;
  };
  const modrinth = () => {
    const pack = current();
    return pack?.platform === "modrinth" ? pack : undefined;
  };

  const files = coreQueries.createQuery(() => ({
    queryKey: [
      "modplatforms.curseforge.getModFiles",
      { modId: curseforge()?.projectId ?? 0, query: { pageSize: CURSEFORGE_PAGE_SIZE } },
    ],
    enabled: curseforge() !== undefined,
  }));
  const versions = coreQueries.createQuery(() => ({
    queryKey: [
      "modplatforms.modrinth.getProjectVersions",
      { project_id: String(modrinth()?.projectId ?? "") },
    ],
    enabled: modrinth() !== undefined,
  }));
  const changeModpack = coreQueries.createMutation(() => ({ mutationKey: "instance.changeModpack" }));

  // A list that has not arrived counts as empty, so the options can be read at any time. They are
  // computed again when the list or the installed pack changes.
  const options = createMemo<VersionOption[]>(() => {
    const pack = current();
    if (pack?.platform === "curseforge") return curseforgeOptions(files.data?.data ?? [], pack.fileId);
    if (pack?.platform === "modrinth") return modrinthOptions(versions.data ?? [], pack.fileId);
    return [];
  });
  const optionById = (id: string) => options().find((option) => option.id === id);

  const [selected, setSelected] = createSignal<string>();
  // Fills in the installed version once. File 11 becomes "11", matching the text ids of the
  // options. After that the selection is no longer undefined, so refreshed details do not
  // overwrite what the user has picked.
  createEffect(() => {
    const pack = current();
    if (pack && selected() === undefined) setSelected(String(pack.fileId ?? ""));
  });

  // Each list counts only when the pack is of its platform, so the query that is not in use cannot
  // keep the spinner up.
  const loading = () =>
    details.isLoading ||
    (curseforge() !== undefined && files.isLoading) ||
    (modrinth() !== undefined && versions.isLoading);

  // Pack, id and instance are read before the await, so what is sent belongs to the moment of the
  // press even if the selection changes while the request runs.
  const update = async () => {
    const pack = current();
    const id = selected();
    const instance = instanceId();
    // An empty id stops here like a missing one, whereas instance 0 would pass because it is
    // compared with undefined. The pending check turns away a second call while a change is
    // running.
    if (!pack || !id || instance === undefined || changeModpack.isPending) return;
    const modpack = chosenModpack(pack, id);
    // A CurseForge id that does not parse as a number yields no source, and nothing is sent.
    if (!modpack) return;
    try {
      await changeModpack.mutateAsync({ instance, modpack });
    } catch {
      // The core error toast has told the user; the choice stays for another try.
      return;
    }
    // Reached only once the change has succeeded; a failure has returned above, leaving the modal
    // open.
    modals?.closeModalEntry(props.entryId);
    navigation?.navigate("/library");
  };

  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} noPadding width="w-120" height="h-auto">
      <div class="flex flex-col gap-6 p-5">
        <Show when={!loading()} fallback={<Spinner class="self-center w-8 h-8" />}>
          <Select<string>
            options={options().map((option) => option.id)}
            value={selected() ?? null}
            placeholder=""
            disallowEmptySelection
            onChange={(id) => {
              // An empty or null value is ignored, so the last real choice stays.
              if (id) setSelected(id);
            }}
            itemComponent={(item) => {
              // The select handles bare ids, so the name and the current mark are looked up again.
              // An id that has left the options gives an item without a label.
              const option = optionById(item.item.rawValue);
              return (
                <SelectItem item={item.item}>
                  <Show when={option}>{(found) => <OptionLabel option={found()} />}</Show>
                </SelectItem>
              );
            }}
          >
            <SelectTrigger aria-label={props.title} class="w-full" data-version-select>
              <Show when={optionById(selected() ?? "")}>{(option) => <OptionLabel option={option()} />}</Show>
            </SelectTrigger>
            <SelectContent />
          </Select>
        </Show>
        <div class="flex items-center justify-between">
          <Button type="outline" onClick={() => modals?.closeModalEntry(props.entryId)}>
            {t("instance.cancel_export")}
          </Button>
          <Button
            type="primary"
            disabled={!selected() || changeModpack.isPending}
            onClick={() => void update()}
          >
            {t("instance.instance_modal_instance_update")}
          </Button>
        </div>
      </div>
    </ModalFrame>
  );
}
