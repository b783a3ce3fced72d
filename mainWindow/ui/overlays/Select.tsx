// Select: a field that opens a list of options; the list opens scrolled to the selected option.
import * as Kobalte from "@kobalte/core/select";
import { type ComponentProps, createUniqueId, type JSX, onCleanup, Show, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";

export const Select = Kobalte.Root;
export const SelectValue = Kobalte.Value;

/** Scrolls the list so that its selected option stands in the middle, at once. */
export function centerSelectedOption(listbox: HTMLElement): void {
  const selected = listbox.querySelector<HTMLElement>('[aria-selected="true"]');
  if (!selected) return;
  const top = selected.offsetTop - listbox.offsetTop;
  // Assigning the offset scrolls at once; the list sets no smooth scrolling.
  listbox.scrollTop = top - (listbox.clientHeight - selected.offsetHeight) / 2;
}

export type SelectTriggerProps = ComponentProps<typeof Kobalte.Trigger> & {
  /** "unstyled" keeps only a row whose children are spread apart, without the field look and chevron. */
  variant?: "unstyled";
};

/**
 * The field. A given `aria-label` names the field's purpose; the name read out is that label followed by
 * what the field shows, so that what a user sees is what they can say.
 */
export function SelectTrigger(props: SelectTriggerProps) {
  const [local, rest] = splitProps(props, ["class", "children", "variant", "aria-label", "id"]);
  const ownId = `select-trigger-${createUniqueId()}`;
  const triggerId = () => local.id ?? ownId;
  const purposeId = () => `${triggerId()}-purpose`;
  return (
    <>
      <Show when={local["aria-label"]}>
        <span id={purposeId()} hidden>
          {local["aria-label"]}
        </span>
      </Show>
      <Kobalte.Trigger
        id={triggerId()}
        aria-labelledby={local["aria-label"] ? `${purposeId()} ${triggerId()}` : undefined}
        class={mergeClasses(
          local.variant === "unstyled"
            ? "flex items-center justify-between border-none bg-transparent p-0 text-inherit"
            : "flex h-9 w-full items-center justify-between gap-2 rounded-md border-none !bg-darkSlate-800 px-3 text-sm text-lightSlate-100 outline-none hover:outline hover:outline-1 hover:outline-darkSlate-500 focus-visible:outline focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 data-[disabled]:cursor-not-allowed data-[disabled]:opacity-50",
          local.class,
        )}
        {...rest}
      >
        {local.children as JSX.Element}
        <Show when={local.variant !== "unstyled"}>
          <Kobalte.Icon class="flex items-center">
            <span class="i-ri-expand-up-down-line block h-4 w-4 opacity-50" />
          </Kobalte.Icon>
        </Show>
      </Kobalte.Trigger>
    </>
  );
}

/** The list, drawn in a portal. */
export function SelectContent(props: ComponentProps<typeof Kobalte.Content>) {
  const [local, rest] = splitProps(props, ["class"]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  onCleanup(() => clearTimeout(timer));
  // The kit creates the listbox each time the list opens; the selected option is marked by then.
  const listboxReady = (listbox: HTMLElement) => {
    timer = setTimeout(() => centerSelectedOption(listbox), 0);
  };
  return (
    <Kobalte.Portal>
      <Kobalte.Content
        class={mergeClasses(
          "relative z-1000 min-w-32 overflow-hidden rounded-md border border-solid border-darkSlate-500 bg-darkSlate-800 text-lightSlate-100 shadow-md data-[expanded]:animate-selectEnter data-[closed]:animate-selectLeave",
          local.class,
        )}
        {...rest}
      >
        <Kobalte.Listbox ref={listboxReady} class="m-0 max-h-80 overflow-y-auto p-1 outline-none" />
      </Kobalte.Content>
    </Kobalte.Portal>
  );
}

/** One option, drawn from the kit's item record; the selected one shows a check mark. */
export function SelectItem(props: ComponentProps<typeof Kobalte.Item>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <Kobalte.Item
      class={mergeClasses(
        "relative flex w-full items-center rounded-sm py-1.5 pl-2 pr-8 text-sm outline-none select-none data-[highlighted]:bg-darkSlate-700 focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px] data-[disabled]:pointer-events-none data-[disabled]:opacity-50",
        local.class,
      )}
      {...rest}
    >
      <Kobalte.ItemLabel class="flex-1">{local.children as JSX.Element}</Kobalte.ItemLabel>
      <Kobalte.ItemIndicator class="absolute right-2 flex h-3.5 w-3.5 items-center justify-center">
        <span class="i-ri-check-line block h-4 w-4" title="Checked" />
      </Kobalte.ItemIndicator>
    </Kobalte.Item>
  );
}
