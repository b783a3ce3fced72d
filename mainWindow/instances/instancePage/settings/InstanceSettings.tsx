// The instance's settings tab: what one instance overrides of the global settings.
import { type JSX, Show } from "solid-js";

import type { InstanceUpdate } from "../../../frame/catalogue";
import { useTranslation } from "../../../frame/i18n";
import { RowsContainer } from "../../../ui/settingsRows";
import { useInstanceRoute } from "../useInstanceRoute";
import { createInstanceUpdate } from "./createInstanceUpdate";
import { HookRows } from "./HookRows";
import { JavaArgumentsRows } from "./JavaArgumentsRows";
import { JavaRows } from "./JavaRows";
import { MemoryRows } from "./MemoryRows";
import { ModpackRows } from "./ModpackRows";
import { ResolutionRows } from "./ResolutionRows";
import { totalMemoryMb } from "./settingsValues";

/**
 * Nothing is drawn until the instance's details are there. From then on each group of rows gets
 * the same details, id and `send`: a row reads its value from the details and hands back only the
 * fields it changes. The three hooks share one component and differ by `field`.
 */
export default function InstanceSettings(): JSX.Element {
  const { t } = useTranslation();
  const { instanceId, data } = useInstanceRoute();
  const update = createInstanceUpdate();
  // Rows send changes without an id. It is read at the moment of sending and placed last, so it
  // wins over anything in `changes`.
  const send = (changes: Omit<InstanceUpdate, "instance">) => update({ ...changes, instance: instanceId() });
  // The memory total may arrive after the details; until then undefined is passed on to
  // `totalMemoryMb`.
  const totalMb = () => totalMemoryMb(data?.totalRam.data);
  return (
    <Show when={data?.instanceDetails.data}>
      {(details) => {
        // Getters keep the rows reactive: Solid's spread in JSX reads them anew on access, where
        // plain values would freeze the details as they were at the first draw.
        const rows = {
          get details() {
            return details();
          },
          get instanceId() {
            return instanceId();
          },
          send,
        };
        return (
          <div class="pb-6">
            <RowsContainer>
              <ModpackRows {...rows} modpackInfo={data?.modpackInfo.data} />
              <JavaRows {...rows} />
              <MemoryRows {...rows} totalMb={totalMb()} />
              <JavaArgumentsRows {...rows} />
              <ResolutionRows {...rows} />
              <HookRows
                {...rows}
                field="preLaunchHook"
                title={t("settings:pre_launch_hook_title")}
                description={t("settings:pre_launch_hook_text")}
              />
              <HookRows
                {...rows}
                field="postExitHook"
                title={t("settings:post_exit_hook_title")}
                description={t("settings:post_exit_hook_text")}
              />
              <HookRows
                {...rows}
                field="wrapperCommand"
                title={t("settings:wrapper_command_title")}
                description={t("settings:wrapper_command_text")}
              />
            </RowsContainer>
          </div>
        );
      }}
    </Show>
  );
}
