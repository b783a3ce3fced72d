// The add-on details modal: a header with the add-on's picture, name, state, version, platforms and update
// flag, then its Overview and Technical tabs. It only reads.
import { type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../../../frame/catalogue";
import { coreQueries } from "../../../../frame/core";
import { useTranslation } from "../../../../frame/i18n";
import { ModalFrame, type ModalProps } from "../../../../frame/modals";
import { Separator } from "../../../../ui/overlays";
import { Tab, TabPanel, Tabs, TabsList } from "../../../../ui/tabs";
import { ModDetailsHeader } from "./ModDetailsHeader";
import { ModDetailsOverview } from "./ModDetailsOverview";
import { ModDetailsTechnical } from "./ModDetailsTechnical";

/** The platform's description of the add-on: CurseForge's summary when it is known there, else Modrinth's. */
function createPlatformDescription(mod: () => InstanceMod | undefined): () => string | undefined {
  // Undefined both while the modal has no data and when the add-on has no CurseForge record, so
  // the optional chain covers the two cases alike.
  const curseforgeId = () => mod()?.curseforge?.project_id;
  // Filled in only when there is no CurseForge id, so at most one of the two queries below is
  // enabled. An add-on known on both platforms asks CurseForge alone.
  const modrinthId = () => (curseforgeId() === undefined ? mod()?.modrinth?.project_id : undefined);
  // The options sit in a function so that they are read again when the add-on changes. The 0 just
  // completes the key while there is no id; `enabled` is false then, so it is not asked for.
  const curseforge = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.curseforge.getMod", { modId: curseforgeId() ?? 0 }],
    enabled: curseforgeId() !== undefined,
  }));
  const modrinth = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.modrinth.getProject", modrinthId() ?? ""],
    enabled: modrinthId() !== undefined,
  }));
  // Chooses by id and not by whether data has arrived: while the CurseForge query is pending or
  // has failed the result is undefined, with no fall back to Modrinth's text.
  return () => {
    if (curseforgeId() !== undefined) return curseforge.data?.data?.summary;
    if (modrinthId() !== undefined) return modrinth.data?.description;
    return undefined;
  };
}

export default function ModDetails(props: ModalProps<"modDetails">): JSX.Element {
  const { t } = useTranslation();
  // An accessor, since reading `props.data` once in the component body would fix the value and the
  // queries would miss later changes.
  const mod = () => props.data?.mod;
  // Created in the component body, outside the `Show`, so the queries belong to the modal itself
  // and are not rebuilt with its content.
  const platformDescription = createPlatformDescription(mod);
  return (
    <ModalFrame
      title={props.title}
      noHeader={props.noHeader}
      height="h-[600px]"
      width="w-[900px] max-w-[95vw]"
      scrollable="overflow-y-auto overflow-x-hidden"
    >
      <Show when={props.data}>
        {(data) => (
          <div class="flex flex-col gap-4">
            <ModDetailsHeader mod={data().mod} instanceId={data().instanceId} />
            <Separator />
            <Tabs>
              <TabsList>
                <Tab>{t("modals.mod_details.overview")}</Tab>
                <Tab>{t("modals.mod_details.technical")}</Tab>
              </TabsList>
              <TabPanel>
                <ModDetailsOverview mod={data().mod} platformDescription={platformDescription()} />
              </TabPanel>
              <TabPanel>
                <ModDetailsTechnical mod={data().mod} />
              </TabPanel>
            </Tabs>
          </div>
        )}
      </Show>
    </ModalFrame>
  );
}
