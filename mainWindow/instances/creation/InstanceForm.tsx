// The form that creates an instance or modifies one: icon, name, game version and mod loader.
import { createUniqueId, For, type JSX, Match, Show, Switch } from "solid-js";
import { getModloaderIcon } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { useNavigation } from "../../frame/navigation";
import { Button, badgeVariants, Input, toast } from "../../ui";
import { Select, SelectContent, SelectItem, SelectTrigger } from "../../ui/overlays";
import { createInstanceForm, type InstanceForm as FormState } from "./createInstanceForm";
import type { CreationModalInput, LoaderKey, OfferedGameVersion, VersionSwitches } from "./creationRules";
import { loadIcon, pickIconFile } from "./iconFile";

export interface InstanceFormProps {
  /** The modal's data. */
  data: CreationModalInput;
}

/**
 * The tiles in display order. Vanilla has the key undefined because that is what the form's loader
 * signal holds while no loader is chosen, so one plain comparison marks the pressed tile. The
 * labels are translation keys.
 */
const loaderTiles: { key: LoaderKey | undefined; label: string }[] = [
  { key: undefined, label: "instance.vanilla" },
  { key: "forge", label: "instance.forge" },
  { key: "neoforge", label: "instance.neoforge" },
  { key: "fabric", label: "instance.fabric" },
  { key: "quilt", label: "instance.quilt" },
];

// The icon set has no Greek letters, so alpha and beta draw theirs as glyphs.
const switchChips: {
  /**
   * Names the switch that the chip both reads for its pressed state and flips on a click.
   */
  key: keyof VersionSwitches;
  icon: string;
  /**
   * Drawn as text inside the icon's span; a chip that has one leaves icon empty.
   */
  glyph?: string;
  /**
   * Label and hint are shown as written, unlike the tile labels, which go through t.
   */
  label: string;
  hint: string;
}[] = [
  { key: "snapshot", icon: "i-ri-test-tube-fill", label: "Snapshot", hint: "Snapshot versions" },
  { key: "alpha", icon: "", glyph: "\u03B1", label: "Alpha", hint: "Old alpha versions" },
  { key: "beta", icon: "", glyph: "\u03B2", label: "Beta", hint: "Old beta versions" },
];

/**
 * Being a Record over the type union, this table stops compiling when a version type is added
 * without a colour.
 */
const typeColours: Record<OfferedGameVersion["type"], string> = {
  release: "text-green-400",
  snapshot: "text-yellow-400",
  old_alpha: "text-purple-400",
  old_beta: "text-red-400",
};

/**
 * The props are read through the props object and not destructured, since destructuring would cost
 * them their reactivity in Solid.
 */
function Section(props: { title: string; children: JSX.Element }) {
  return (
    <section class="flex flex-col gap-3">
      <h3 class="m-0 text-sm font-medium uppercase text-lightSlate-700">{props.title}</h3>
      {props.children}
    </section>
  );
}

/**
 * The large button picks a picture, and the remove button is its sibling because buttons must not
 * be nested. The picture's address stands in double quotes inside url() because pictureFromBytes
 * puts a blank after the comma, and an unquoted CSS url may not contain one.
 */
function IconTile(props: { form: FormState }) {
  return (
    <div class="relative group shrink-0 w-20 h-20">
      <button
        type="button"
        aria-label="Add icon"
        data-instance-icon
        class="w-full h-full flex flex-col items-center justify-center gap-1 rounded-xl border-none bg-darkSlate-800 bg-cover bg-center text-lightSlate-700 cursor-pointer hover:bg-darkSlate-600"
        style={props.form.picture() ? { "background-image": `url("${props.form.picture()}")` } : undefined}
        onClick={() => void props.form.pickPicture()}
      >
        <Show when={!props.form.picture()}>
          <span class="i-ri-image-fill w-6 h-6" aria-hidden="true" />
          <span class="text-xs">Add icon</span>
        </Show>
      </button>
      <Show when={props.form.picture()}>
        <button
          type="button"
          aria-label="remove icon"
          class="absolute -top-2 -right-2 hidden group-hover:flex group-focus-within:flex items-center justify-center w-6 h-6 rounded-full border-none bg-red-500 text-lightSlate-50 cursor-pointer"
          onClick={(event) => {
            // The picking button is a sibling and does not receive this click; stopping it here
            // keeps it from handlers on elements around the tile.
            event.stopPropagation();
            // Once the picture is undefined, the tile shows its "Add icon" content again and the
            // Show around this button removes it.
            props.form.removePicture();
          }}
        >
          <span class="i-ri-close-line w-4 h-4" aria-hidden="true" />
        </button>
      </Show>
    </div>
  );
}

/**
 * The options are bare ids, so each row looks up its type and its support mark again. A greyed
 * version can still be chosen: if Forge lists only 1.20.1 and the user picks 1.20.4, the loader
 * version list becomes empty and LoaderVersionBlock says so. The select is locked while a loader
 * is chosen and a loader list is being fetched, because the marks are not settled until then.
 */
function GameVersionSelect(props: { form: FormState }) {
  const { t } = useTranslation();
  // Taking the form out of props once is fine here: the object stays the same for the form's whole
  // life, and its members are accessors that are still read reactively.
  const form = props.form;
  // Answers undefined for an id that is no longer offered, for example a snapshot just after its
  // switch went off. Callers therefore use optional chaining and a fallback colour.
  const byId = (id: string) => form.gameVersions().find((entry) => entry.id === id);
  // Compares with false explicitly, so an id that is not found is not greyed. While the chosen
  // loader has no list, every version counts as unsupported and is greyed.
  const greyed = (id: string) => form.loader() !== undefined && byId(id)?.supported === false;
  return (
    <Select<string>
      options={form.gameVersions().map((entry) => entry.id)}
      value={form.gameVersion() ?? null}
      onChange={(id) => {
        // An empty result is ignored, so the game version can be replaced from here but not
        // cleared.
        if (id) form.chooseGameVersion(id);
      }}
      disallowEmptySelection
      disabled={(form.loader() !== undefined && form.anyLoaderFetching()) || form.gameVersions().length === 0}
      placeholder={t("error.no_mc_versions")}
      itemComponent={(item) => (
        <SelectItem item={item.item} class="justify-between gap-4">
          <span classList={{ "text-lightSlate-800": greyed(item.item.rawValue) }}>{item.item.rawValue}</span>
          <span
            class={typeColours[byId(item.item.rawValue)?.type ?? "release"]}
            classList={{ "opacity-50": greyed(item.item.rawValue) }}
          >
            [{byId(item.item.rawValue)?.type}]
          </span>
        </SelectItem>
      )}
    >
      <SelectTrigger aria-label={t("instance.instance_mc_version")} data-game-version>
        <Show
          when={form.gameVersion()}
          fallback={<span class="text-lightSlate-700">{t("error.no_mc_versions")}</span>}
        >
          {(id) => <span class="truncate">{id()}</span>}
        </Show>
      </SelectTrigger>
      <SelectContent />
    </Select>
  );
}

/**
 * The Switch shows the first Match that holds, so the order matters: a failed fetch, then a fetch
 * with nothing to show yet, then the list. The fallback remains for a loader that has no version
 * for the chosen game version. A retry ends the failed state as soon as its fetch runs, which
 * brings up the pulsing placeholder. When a list is already there, a new fetch only disables the
 * select.
 */
function LoaderVersionBlock(props: { form: FormState; ref?: (element: HTMLDivElement) => void }) {
  const { t } = useTranslation();
  const form = props.form;
  return (
    <div ref={props.ref} class="flex flex-col gap-2" data-loader-version-block>
      <span class="text-sm text-lightSlate-50">{t("instance.instance_loader_version")}</span>
      <Switch
        fallback={
          <p class="m-0 flex items-center gap-2 text-sm text-yellow-400" role="status">
            <span class="i-ri-alert-fill w-4 h-4 shrink-0" aria-hidden="true" />
            {`No versions available for Minecraft ${form.gameVersion() ?? ""}`}
          </p>
        }
      >
        <Match when={form.loaderListFailed()}>
          <p
            class="m-0 flex items-center gap-2 text-sm text-red-400"
            role="alert"
            data-loader-versions-failed
          >
            <span class="i-ri-error-warning-fill w-4 h-4 shrink-0" aria-hidden="true" />
            The loader versions could not be loaded. Choose the loader again to retry.
          </p>
        </Match>
        <Match when={form.loaderVersions().length === 0 && form.anyLoaderFetching()}>
          <div class="h-9 w-full rounded-md bg-darkSlate-800 animate-pulse" data-loader-versions-loading />
        </Match>
        <Match when={form.loaderVersions().length > 0}>
          <Select<string>
            options={form.loaderVersions()}
            value={form.loaderVersion() ?? null}
            onChange={(id) => {
              // As with the game version, an empty result must not overwrite the choice.
              if (id) form.chooseLoaderVersion(id);
            }}
            disallowEmptySelection
            disabled={form.anyLoaderFetching()}
            itemComponent={(item) => <SelectItem item={item.item}>{item.item.rawValue}</SelectItem>}
          >
            <SelectTrigger aria-label={t("instance.instance_loader_version")} data-loader-version>
              <span class="truncate">{form.loaderVersion() ?? ""}</span>
            </SelectTrigger>
            <SelectContent />
          </Select>
        </Match>
      </Switch>
    </div>
  );
}

/**
 * Creates the form state once and passes the same object to the icon tile and both selects, so a
 * change made in one shows in the others. Closing, navigation and notifications are handed to
 * createInstanceForm as callbacks, which keeps the state code free of the interface around it.
 */
export function InstanceForm(props: InstanceFormProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  const navigation = useNavigation();
  // The name's caption is a span, not a label element, so an id has to tie it to the input. A
  // generated one stays unique even if two forms are on the page.
  const nameLabelId = createUniqueId();
  // Filled by the ref of LoaderVersionBlock, so it is undefined until a loader is chosen for the
  // first time. It is not cleared when Vanilla removes the block, and scrolling a detached element
  // has no effect.
  let loaderBlock: HTMLDivElement | undefined;
  // The four texts are translated here, during setup, so the notifications keep the language that
  // was active when the form was opened.
  const form = createInstanceForm(
    props.data,
    {
      loadIcon: (path) => loadIcon(path),
      pickIconFile,
      // Without a modal context the optional call does nothing, and the remaining steps of a
      // create or update still run.
      closeModal: () => modals?.closeModal(),
      goToLibrary: () => navigation?.navigate("/library"),
      showSuccess: (text) => toast.success(text),
      showError: (text) => toast.error(text),
    },
    {
      created: t("notifications.instance_created_success"),
      createFailed: t("notifications.instance_created_error"),
      updated: t("notifications.instance_updated_success"),
      updateFailed: t("notifications.instance_updated_error"),
    },
  );

  // Only the upper part scrolls; min-h-0 lets it shrink below its content's height, so the button
  // row stays visible. The name input shows the derived name, for example "forge 1.20.1", until
  // the user types. Its error needs both a failed submit and an empty name, so it disappears with
  // the first character, even though the error signal stays set until the next valid submit.
  return (
    <div class="flex flex-col h-full min-h-0" data-instance-form>
      <div
        class="flex-1 min-h-0 overflow-y-auto flex flex-col gap-6 p-5"
        style={{ "scrollbar-gutter": "stable" }}
      >
        <Section title={t("general.about")}>
          <div class="flex items-center gap-4">
            <IconTile form={form} />
            <div class="flex-1 flex flex-col gap-2 text-sm text-lightSlate-50">
              <span id={nameLabelId}>{t("instance.instance_name")}</span>
              <Input
                aria-labelledby={nameLabelId}
                value={form.name()}
                placeholder={t("instance.new_instance")}
                onInput={(event) => form.typeName(event.currentTarget.value)}
                errorMessage={form.error() && form.name() === "" ? t("error.missing_field_title") : undefined}
                data-instance-name
              />
            </div>
          </div>
        </Section>
        <Section title={t("instance.instance_mc_version")}>
          <GameVersionSelect form={form} />
          <div class="flex gap-2">
            <For each={switchChips}>
              {(chip) => (
                <button
                  type="button"
                  class={`${badgeVariants({ variant: form.switches()[chip.key] ? "default" : "secondary" })} gap-1 cursor-pointer focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-offset-2 focus-visible:outline-lightSlate-50`}
                  title={chip.hint}
                  aria-pressed={form.switches()[chip.key]}
                  onClick={() => form.flipSwitch(chip.key)}
                >
                  <span class={`${chip.icon} w-3.5 h-3.5 leading-3.5 text-center`} aria-hidden="true">
                    {chip.glyph}
                  </span>
                  {chip.label}
                </button>
              )}
            </For>
          </div>
        </Section>
        <Section title={t("general.modloader")}>
          <div class="flex gap-2">
            <For each={loaderTiles}>
              {(tile) => (
                <button
                  type="button"
                  aria-pressed={form.loader() === tile.key}
                  data-loader-tile={tile.key ?? "vanilla"}
                  class="flex-1 flex flex-col items-center gap-2 p-3 rounded-xl border-2 border-solid bg-darkSlate-800 text-sm text-lightSlate-50 cursor-pointer hover:bg-darkSlate-600"
                  classList={{
                    "border-primary-500": form.loader() === tile.key,
                    "border-transparent": form.loader() !== tile.key,
                  }}
                  onClick={() => {
                    // Setting the loader makes the Show below mount the block, so there is an
                    // element to scroll to by the next frame. A click on the tile already chosen
                    // is not idle: it fetches the list again, which is the retry the failure
                    // message asks for.
                    form.chooseLoader(tile.key);
                    // The block under the tiles would open below the fold of the form: bring it into view.
                    requestAnimationFrame(() => loaderBlock?.scrollIntoView?.({ block: "nearest" }));
                  }}
                >
                  <img src={getModloaderIcon(tile.key)} alt="" class="w-8 h-8" />
                  {t(tile.label)}
                </button>
              )}
            </For>
          </div>
          <Show when={form.loader()}>
            <LoaderVersionBlock
              form={form}
              ref={(element) => {
                // The block is mounted anew when the user goes from Vanilla to a loader, and this
                // call then replaces the old element. Switching between two loaders keeps the
                // mounted one.
                loaderBlock = element;
              }}
            />
          </Show>
        </Section>
      </div>
      <div class="shrink-0 flex justify-end px-5 py-4">
        <Button
          type="primary"
          class="w-full max-w-[200px]"
          disabled={form.disabled()}
          onClick={() => void form.submit()}
          data-instance-submit
        >
          <span class={`${form.modify ? "i-ri-pencil-fill" : "i-ri-add-fill"} w-4 h-4`} aria-hidden="true" />
          {t(
            form.modify
              ? "instance.instance_modal_instance_update"
              : "instance.instance_modal_instance_creation_create",
          )}
        </Button>
      </div>
    </div>
  );
}
