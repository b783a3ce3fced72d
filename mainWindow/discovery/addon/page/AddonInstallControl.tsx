// The add-on page's install control: a download for a modpack, the add-on install control for the rest.
import { type JSX, Match, Switch } from "solid-js";
import type { ButtonSize } from "../../../ui";
import { AddonInstallButton, ModpackDownloadButton } from "../../install";
import type { AddonPageState } from "./createAddonPage";

export function AddonInstallControl(props: { page: AddonPageState; size?: ButtonSize }): JSX.Element {
  const project = () => props.page.project.data;
  return (
    <Switch>
      <Match when={project()?.type === "modpack"}>
        <ModpackDownloadButton addon={project()} size={props.size} />
      </Match>
      <Match when={project()?.type}>
        <AddonInstallButton
          addon={project()}
          selectedInstanceId={props.page.instanceId()}
          selectedInstanceMods={props.page.instanceMods()}
          size={props.size}
        />
      </Match>
    </Switch>
  );
}
