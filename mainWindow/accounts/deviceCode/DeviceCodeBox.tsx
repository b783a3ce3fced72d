/*
 * Shows a device code with one button that copies it, or asks for a new one once the code has
 * expired. A copy starts a green flash laid over the box, driven by two signals and a pair of
 * chained timers. A refresh starts a spin that lasts until the owner clears the expired prop.
 */
import { createEffect, createSignal, onCleanup } from "solid-js";
import "../../../preload/pageGlobals";
import { useTranslation } from "../../frame/i18n";

export const COPY_FLASH_FADE_MS = 150;
export const COPY_FLASH_HOLD_MS = 1000;

export interface DeviceCodeBoxProps {
  /** The text shown and copied. */
  value?: string;
  /** The code has run out: the action refreshes instead of copying. */
  expired: boolean;
  /** Element id of the action icon. */
  id?: string;
  /** Run by the action while expired. */
  handleRefresh?: () => unknown;
  /** Puts a text on the clipboard; the shell's clipboard by default. */
  copyToClipboard?: (text: string) => unknown;
}

/** The device code in a box, with its copy or refresh action and the "Copied to clipboard" flash. */
export function DeviceCodeBox(props: DeviceCodeBoxProps) {
  const { t } = useTranslation();
  // Holds the overlay in place for the whole flash, while flashShown drives its opacity; copied
  // must outlast flashShown, or the overlay would move away before it has faded.
  const [copied, setCopied] = createSignal(false);
  const [flashShown, setFlashShown] = createSignal(false);
  const [refreshing, setRefreshing] = createSignal(false);
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  // Each timer leaves the set as it fires, so only pending ones are cleared here and no flash step
  // runs after the box is gone.
  onCleanup(() => {
    for (const timer of timers) clearTimeout(timer);
  });

  // The spin ends here and not when handleRefresh settles, so it bridges the time until a fresh
  // code arrives through the props.
  createEffect(() => {
    if (!props.expired) setRefreshing(false);
  });

  const flash = () => {
    setCopied(true);
    setFlashShown(true);
    // At 1000 ms the opacity starts to fall, and at 1150 ms, when the 150 ms transition is done,
    // the overlay moves out.
    later(COPY_FLASH_HOLD_MS, () => {
      setFlashShown(false);
      later(COPY_FLASH_FADE_MS, () => setCopied(false));
    });
  };

  const press = async () => {
    if (props.expired) {
      // Without a handler an expired code's button does nothing; the old code is not copied.
      if (!props.handleRefresh) return;
      setRefreshing(true);
      try {
        await props.handleRefresh();
      } catch (error) {
        console.error("Refreshing the device code failed", error);
      }
      return;
    }
    const copy = props.copyToClipboard ?? ((text: string) => window.copyToClipboard(text));
    copy(props.value ?? "");
    flash();
  };

  return (
    <div
      class="relative flex items-center justify-center gap-3 overflow-hidden rounded-md bg-darkSlate-900"
      style={{ height: "3.25rem", width: "13.5rem" }}
      data-device-code-box
    >
      <span class="text-2xl font-bold tracking-wider" classList={{ "text-darkSlate-500": props.expired }}>
        {props.value}
      </span>
      <button
        type="button"
        id={props.id}
        class="flex items-center justify-center shrink-0 w-8 h-8 p-0 rounded-md border-none bg-transparent text-darkSlate-50 hover:text-white focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px]"
        aria-label={props.expired ? t("login.refresh") : "Copy to clipboard"}
        onClick={() => void press()}
      >
        <span
          aria-hidden="true"
          class={props.expired ? "i-ri-refresh-line w-6 h-6" : "i-ri-file-copy-line w-6 h-6"}
          classList={{ "animate-spin": refreshing() }}
          data-refreshing={refreshing() ? "" : undefined}
        />
      </button>
      <div
        class="absolute inset-0 flex items-center justify-center gap-2 bg-green-500 text-white"
        style={{
          transform: copied() ? "translateX(0)" : "translateX(100%)",
          opacity: flashShown() ? 1 : 0,
          transition: `opacity ${COPY_FLASH_FADE_MS}ms ease-in-out`,
        }}
        aria-hidden={!copied()}
        data-copied-flash={copied() ? "" : undefined}
      >
        <span class="i-ri-check-line" />
        {t("genera.copied_to_clipboard")}
      </div>
    </div>
  );
}
