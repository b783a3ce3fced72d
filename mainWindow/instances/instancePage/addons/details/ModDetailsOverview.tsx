// The details modal's Overview tab: description, authors and the platform pages.
import { type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../../../frame/catalogue";
import { useTranslation } from "../../../../frame/i18n";
import { Button } from "../../../../ui/button";
import { curseforgeModPage, modrinthModPage } from "../platformPages";

/**
 * `platformDescription` also stays undefined when the add-on is on neither platform, so the tab
 * must work without it.
 */
export interface ModDetailsOverviewProps {
  /** The add-on shown. */
  mod: InstanceMod;
  /** The platform's description, once its query has answered. */
  platformDescription?: string;
}

/** Asks for a new window; the main window hands an https address to the system browser. */
function openPage(url: string) {
  // With `noopener` the new page gets no handle on this window, and the call returns null, so
  // there is no window object to keep. `noreferrer` leaves out the referrer.
  window.open(url, "_blank", "noopener,noreferrer");
}

/**
 * Description and authors vanish with their headings when empty. The page buttons depend on the
 * platform records one by one, so an add-on known on both gets two buttons, although its
 * description is asked from one platform.
 */
export function ModDetailsOverview(props: ModDetailsOverviewProps): JSX.Element {
  const { t } = useTranslation();
  // Uses `||` so that an empty description in the file also falls through: "" in the metadata with
  // "Adds maps" from the platform shows "Adds maps". The closing "" keeps the result a string for
  // the comparison below.
  const description = () => props.mod.metadata?.description || props.platformDescription || "";
  // Here `??` is enough, because an empty string is already the value that hides the section.
  const authors = () => props.mod.metadata?.authors ?? "";
  return (
    <div class="flex flex-col gap-5 pt-4 text-lightSlate-300">
      <Show when={description() !== ""}>
        <section class="flex flex-col gap-2">
          <h4 class="m-0 text-base font-semibold text-lightSlate-50">
            {t("modals.mod_details.description")}
          </h4>
          <p class="m-0 text-sm whitespace-pre-wrap break-words">{description()}</p>
        </section>
      </Show>
      <Show when={authors() !== ""}>
        <section class="flex flex-col gap-2">
          <h4 class="m-0 text-base font-semibold text-lightSlate-50">{t("modals.mod_details.authors")}</h4>
          <p class="m-0 text-sm">{authors()}</p>
        </section>
      </Show>
      <div class="flex flex-wrap gap-3">
        <Show when={props.mod.curseforge}>
          {(curseforge) => (
            <Button
              type="secondary"
              size="small"
              icon={<span aria-hidden="true" class="i-ri-external-link-line" />}
              onClick={() => openPage(curseforgeModPage(curseforge().urlslug ?? ""))}
            >
              {t("modals.mod_details.view_on_curseforge")}
            </Button>
          )}
        </Show>
        <Show when={props.mod.modrinth}>
          {(modrinth) => (
            <Button
              type="secondary"
              size="small"
              icon={<span aria-hidden="true" class="i-ri-external-link-line" />}
              onClick={() => openPage(modrinthModPage(modrinth().project_id ?? ""))}
            >
              {t("modals.mod_details.view_on_modrinth")}
            </Button>
          )}
        </Show>
      </div>
    </div>
  );
}
