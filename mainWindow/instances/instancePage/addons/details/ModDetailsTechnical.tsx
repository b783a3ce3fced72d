// The details modal's Technical tab: ids, file hashes and declared mod loaders, each value copyable.
import { For, type JSX, Show } from "solid-js";
import type { InstanceMod } from "../../../../frame/catalogue";
import { useTranslation } from "../../../../frame/i18n";
import { VariantBadge } from "../../../../ui/badge";
import { Separator } from "../../../../ui/overlays";
import { CopyIcon } from "../../../../ui/settingsRows";
import { murmurUnsigned } from "../installedAddon";

export interface ModDetailsTechnicalProps {
  /** The add-on shown. */
  mod: InstanceMod;
}

/**
 * One labelled line of the tab. The label is already translated and the value already text, so
 * what is displayed and what is copied are the same string.
 */
interface TechnicalValue {
  label: string;
  value: string;
}

/**
 * Gives a list of one row or none, so callers can spread it in place and absent values leave no
 * gap. The tests are explicit because a plain truthiness check would also drop 0: a value of 0
 * gives a row with "0", while "" gives an empty list.
 */
function present(label: string, value: unknown): TechnicalValue[] {
  if (value === undefined || value === null || value === "") return [];
  return [{ label, value: String(value) }];
}

/**
 * With `breakAll` a long value wraps over several lines, as a 128-digit SHA-512 needs; without it
 * the value is cut to one line. The copy icon takes the full value either way.
 */
function ValueRow(props: TechnicalValue & { breakAll?: boolean }) {
  return (
    <div class="flex items-start gap-2 min-w-0 text-sm">
      <span class="shrink-0 text-lightSlate-700">{props.label}:</span>
      <span
        class="font-mono text-lightSlate-50 min-w-0"
        classList={{ "break-all": props.breakAll, truncate: !props.breakAll }}
      >
        {props.value}
      </span>
      <CopyIcon text={props.value} />
    </div>
  );
}

/**
 * The ids and hashes are computed as rows first and drawn by the same row component; they differ
 * in that ids sit in two columns and are cut to fit, while hashes take the full width and wrap.
 */
export function ModDetailsTechnical(props: ModDetailsTechnicalProps): JSX.Element {
  const { t } = useTranslation();
  // Taking `mod` out of `props` is fine inside this accessor, since it runs again when the add-on
  // changes; done in the component body it would freeze the first one. The file id has no
  // `present` check and heads the list, and each platform adds its pair of ids when its record
  // exists.
  const ids = (): TechnicalValue[] => {
    const { mod } = props;
    return [
      { label: t("modals.mod_details.file_id"), value: mod.id },
      ...present(t("modals.mod_details.mod_id"), mod.metadata?.modid),
      ...(mod.curseforge
        ? [
            ...present(t("modals.mod_details.curseforge_project_id"), mod.curseforge.project_id),
            ...present(t("modals.mod_details.curseforge_file_id"), mod.curseforge.file_id),
          ]
        : []),
      ...(mod.modrinth
        ? [
            ...present(t("modals.mod_details.modrinth_project_id"), mod.modrinth.project_id),
            ...present(t("modals.mod_details.modrinth_version_id"), mod.modrinth.version_id),
          ]
        : []),
    ];
  };
  // The Murmur2 hash takes two rows, signed as stored and then converted, so either form can be
  // copied. Metadata may be missing, in which case each value is undefined and no row results.
  const hashes = (): TechnicalValue[] => {
    const metadata = props.mod.metadata;
    // The loose `== null` below catches undefined and null but lets a hash of 0 through, so the
    // conversion runs for real numbers only and 0 still gets both rows.
    const murmur = metadata?.murmur_2;
    return [
      ...present(t("modals.mod_details.sha1"), metadata?.sha_1),
      ...present(t("modals.mod_details.sha512"), metadata?.sha_512),
      ...present(t("modals.mod_details.murmur2_signed"), murmur),
      ...present(
        t("modals.mod_details.murmur2_unsigned"),
        murmur == null ? undefined : murmurUnsigned(murmur),
      ),
    ];
  };
  // The empty list stands in for missing metadata or loaders, so the length test below can hide
  // the section, heading included.
  const loaders = () => props.mod.metadata?.modloaders ?? [];
  return (
    <div class="flex flex-col gap-4 pt-4">
      <div class="grid grid-cols-2 gap-x-6 gap-y-2">
        <For each={ids()}>{(row) => <ValueRow {...row} />}</For>
      </div>
      <Separator />
      <section class="flex flex-col gap-2">
        <h4 class="m-0 text-base font-semibold text-lightSlate-50">{t("modals.mod_details.file_hashes")}</h4>
        <For each={hashes()}>{(row) => <ValueRow {...row} breakAll />}</For>
      </section>
      <Show when={loaders().length > 0}>
        <section class="flex flex-col gap-2">
          <h4 class="m-0 text-base font-semibold text-lightSlate-50">
            {t("modals.mod_details.supported_modloaders")}
          </h4>
          <div class="flex flex-wrap gap-2">
            <For each={loaders()}>
              {(loader) => <VariantBadge variant="secondary">{loader}</VariantBadge>}
            </For>
          </div>
        </section>
      </Show>
    </div>
  );
}
