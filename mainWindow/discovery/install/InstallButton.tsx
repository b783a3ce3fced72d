// The install control's face for one chosen instance: install, follow the task, show its percentage.
import { type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../frame/catalogue";
import { useTranslation } from "../../frame/i18n";
import { Button, type ButtonSize, Spinner, toast } from "../../ui";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import type { InstallableAddon } from "./addonSources";
import { createInstallButtonState } from "./createInstallButtonState";

export interface InstallButtonProps {
  /** The add-on to install; nothing happens without one. */
  addon?: InstallableAddon;
  /** The target instance. */
  instanceId: number;
  /** The instance's add-ons; absent while unknown. */
  instanceMods?: readonly InstanceMod[];
  /** The file to install; absent installs the latest suitable file. */
  fileId?: string | number;
  /** "small", "medium" (default) or "large". */
  size?: ButtonSize;
  /** The instance is bound to a modpack: installing is refused unless the add-on is already there. */
  instanceLocked?: boolean;
}

export function InstallButton(props: InstallButtonProps): JSX.Element {
  const { t } = useTranslation();
  const state = createInstallButtonState(
    {
      addon: () => props.addon,
      instanceId: () => props.instanceId,
      instanceMods: () => props.instanceMods,
      fileId: () => props.fileId,
    },
    {
      showSuccess: (title) => toast.success(t("addon.installed_successfully", { title }), { duration: 2000 }),
      showFailure: (title) => toast.error(t("addon.install_failed", { title })),
    },
  );
  const locked = () => props.instanceLocked === true && !state.isInstalled();
  const downloadIcon = <span class="i-ri-download-2-line" />;

  const label = () => {
    switch (state.label()) {
      case "downloaded":
        return t("mod.downloaded");
      case "download":
        return (
          <>
            {downloadIcon}
            {t("instance.download")}
          </>
        );
      case "switchVersion":
        return (
          <>
            {downloadIcon}
            {t("instance.switch_version")}
          </>
        );
      default:
        return (
          <>
            {downloadIcon}
            {t("instance.download_version")}
          </>
        );
    }
  };

  const button = () => (
    <Button
      uppercase
      size={props.size ?? "medium"}
      type="primary"
      variant={state.isInstalled() ? "green" : "primary"}
      disabled={locked()}
      aria-busy={state.loading()}
      // While it installs, the button draws only a spinner and a bar: its name says what it does.
      aria-label={state.loading() ? t("instance.installing_status") : undefined}
      onClick={() => {
        if (!locked()) state.install();
      }}
    >
      <Show when={state.loading()} fallback={locked() ? t("instance.instance_locked") : label()}>
        <span class="flex items-center gap-2">
          <Spinner class="w-4 h-4" />
          <span
            role="progressbar"
            aria-label={t("instance.installing_status")}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={state.progress()}
            class="block h-1.5 overflow-hidden rounded-full bg-white/30"
            style={{ width: state.progress() === undefined ? "0" : "3.5rem" }}
          >
            <span class="block h-full bg-white" style={{ width: `${state.progress() ?? 0}%` }} />
          </span>
        </span>
      </Show>
    </Button>
  );

  return (
    <Show when={locked()} fallback={button()}>
      <Tooltip>
        <TooltipTrigger as="span">{button()}</TooltipTrigger>
        <TooltipContent>{t("instance.locked_cannot_apply_changes")}</TooltipContent>
      </Tooltip>
    </Show>
  );
}
