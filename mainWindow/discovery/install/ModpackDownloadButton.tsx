// Downloads a modpack as a new instance.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { Button, type ButtonSize, toast } from "../../ui";
import { type AddonInput, readAddon } from "./addonSources";
import { createModpackDownload } from "./createModpackDownload";

export interface ModpackDownloadButtonProps {
  /** The modpack: a search hit or a project record. */
  addon?: AddonInput;
  /** Name of the new instance; the modpack's title when absent. */
  name?: string;
  /** The modpack file (CurseForge file id or Modrinth version id); absent takes the latest. */
  fileId?: string | number;
  /** "small", "medium" (default) or "large". */
  size?: ButtonSize;
}

export function ModpackDownloadButton(props: ModpackDownloadButtonProps): JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const state = createModpackDownload(
    { addon: () => readAddon(props.addon), name: () => props.name, fileId: () => props.fileId },
    {
      showSuccess: (text) => toast.success(text),
      showError: (text) => toast.error(text),
      goToLibrary: () => navigation?.navigate("/library"),
      t: (key) => t(key),
    },
  );
  return (
    <Button
      uppercase
      size={props.size ?? "medium"}
      loading={state.loading()}
      disabled={state.loading()}
      icon={state.loading() ? undefined : <span class="i-ri-download-2-line" />}
      onClick={() => void state.download()}
    >
      {t("instance.download")}
    </Button>
  );
}
