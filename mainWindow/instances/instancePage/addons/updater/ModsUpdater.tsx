// The mods updater: updates the given add-ons one after another and shows how far it got.
import { createSignal, type JSX, onCleanup, onMount } from "solid-js";
import { coreQueries } from "../../../../frame/core";
import { useTranslation } from "../../../../frame/i18n";
import { ModalFrame, type ModalProps, useModals } from "../../../../frame/modals";
import { ProgressBar } from "../../../../ui/progressBar";
import { toast } from "../../../../ui/toast";
import { addonUpdateName } from "../installedAddon";
import { runModsUpdate } from "./runModsUpdate";

/**
 * Mounting starts the run. The run reports back through the callbacks passed to it, and the markup
 * only reads the signal and the props, so the progress text, the bar and the current name all
 * follow from one counter.
 */
export default function ModsUpdater(props: ModalProps<"modsUpdater">): JSX.Element {
  const { t } = useTranslation();
  const core = coreQueries.useContext();
  const modals = useModals();
  const [handled, setHandled] = createSignal(0);
  // A plain variable is enough here: the run reads it through a callback after each answer, and
  // nothing on screen depends on it.
  let closed = false;
  onCleanup(() => {
    closed = true;
  });
  const mods = () => props.data?.mods ?? [];
  const total = () => mods().length;

  // The data is read once at mount, so the run keeps this list even if the props change later.
  // Without data nothing is sent, and the modal stays open at 0 of 0.
  onMount(() => {
    const data = props.data;
    if (!data) return;
    void runModsUpdate(data.instanceId, data.mods, {
      updateMod: (ref) => core.client.mutation(["instance.updateMod", ref]),
      onHandled: (count) => {
        // The answer to an update already sent can arrive after the modal has gone, and it then no
        // longer touches the signal.
        if (!closed) setHandled(count);
      },
      isClosed: () => closed,
      showError: (text) => toast.error(text),
      showSuccess: (text) => toast.success(text),
      wait: (ms) => new Promise((done) => setTimeout(done, ms)),
      // Only this opening closes: once the user has closed it, the modal on top now is someone else's.
      close: () => modals?.closeModalEntry(props.entryId),
      onComplete: data.onComplete,
    });
  });

  // Updates run one at a time, so the count of handled add-ons is also the index of the one in
  // progress: with 1 of 3 handled, index 1 is the second add-on. After the last one the index is
  // past the end and the name is empty during the closing pause.
  const currentName = () => {
    const mod = mods()[handled()];
    return mod ? addonUpdateName(mod) : "";
  };

  return (
    <ModalFrame title={props.title} noHeader={props.noHeader} height="h-auto">
      <div class="w-160 min-h-60 box-border flex flex-col justify-between gap-6">
        <div class="flex flex-col gap-3">
          <p class="m-0 text-lightSlate-50">
            {t("mods_updater.updating_mods_count", { mods: handled(), total: total() })}
          </p>
          <ProgressBar value={total() === 0 ? 0 : (handled() / total()) * 100} />
        </div>
        <div class="flex flex-col items-center gap-4">
          <p class="m-0 text-lightSlate-300">
            {t("mods_updater.updating_mod_text", { mod_name: currentName() })}
          </p>
          <span aria-hidden="true" class="i-ri-loader-4-line w-12 h-12 animate-spin text-lightSlate-50" />
        </div>
      </div>
    </ModalFrame>
  );
}
