// The styled parts both menu kinds share: the context menu and the dropdown menu are the same headless menu
// underneath, and differ only in their root, trigger and box.
import {
  MenuItem as KitMenuItem,
  MenuCheckboxItem,
  MenuGroupLabel,
  MenuItemIndicator,
  MenuPortal,
  MenuRadioItem,
  MenuSubContent,
  MenuSubTrigger,
} from "@kobalte/core/menu";
import { Root as SeparatorRoot } from "@kobalte/core/separator";
import { type ComponentProps, type JSX, splitProps } from "solid-js";
import { mergeClasses } from "../mergeClasses";
import {
  menuContentClasses,
  menuIndicatorItemClasses,
  menuIndicatorSlotClasses,
  menuItemClasses,
  menuLabelClasses,
  menuSeparatorClasses,
  menuSubContentClasses,
  menuSubTriggerClasses,
  subMenuChevronClasses,
} from "./looks";

/** The menu's box of a menu kind, drawn in a portal. */
export function menuBoxOf<P>(Content: (props: P) => JSX.Element) {
  return (props: P & { class?: string }) => (
    <MenuPortal>
      <Content {...props} class={mergeClasses(menuContentClasses, props.class)} />
    </MenuPortal>
  );
}

/** One item; it closes the menu when chosen unless `closeOnSelect` is false. */
export function MenuItem(props: ComponentProps<typeof KitMenuItem>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <KitMenuItem class={mergeClasses(menuItemClasses, local.class)} {...rest} />;
}

/** An item with a check mark while `checked`. */
export function MenuCheckItem(props: ComponentProps<typeof MenuCheckboxItem>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <MenuCheckboxItem class={mergeClasses(menuIndicatorItemClasses, local.class)} {...rest}>
      <span class={menuIndicatorSlotClasses}>
        <MenuItemIndicator>
          <span class="i-ri-check-line block h-3.5 w-3.5" />
        </MenuItemIndicator>
      </span>
      {local.children as JSX.Element}
    </MenuCheckboxItem>
  );
}

/** An item of a radio group, with a dot while it is the group's value. */
export function MenuRadioGroupItem(props: ComponentProps<typeof MenuRadioItem>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <MenuRadioItem class={mergeClasses(menuIndicatorItemClasses, local.class)} {...rest}>
      <span class={menuIndicatorSlotClasses}>
        <MenuItemIndicator>
          <span class="block h-2 w-2 rounded-full bg-current" />
        </MenuItemIndicator>
      </span>
      {local.children as JSX.Element}
    </MenuRadioItem>
  );
}

/** A group's heading, named for assistive technology. */
export function MenuGroupHeading(props: ComponentProps<typeof MenuGroupLabel>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <MenuGroupLabel class={mergeClasses(menuLabelClasses, local.class)} {...rest} />;
}

export function MenuSeparator(props: ComponentProps<typeof SeparatorRoot>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <SeparatorRoot class={mergeClasses(menuSeparatorClasses, local.class)} {...rest} />;
}

/** The item that opens a sub-menu, with a chevron at its far right. */
export function MenuSubMenuTrigger(props: ComponentProps<typeof MenuSubTrigger>) {
  const [local, rest] = splitProps(props, ["class", "children"]);
  return (
    <MenuSubTrigger class={mergeClasses(menuSubTriggerClasses, local.class)} {...rest}>
      {local.children as JSX.Element}
      <span class={subMenuChevronClasses} />
    </MenuSubTrigger>
  );
}

/** A sub-menu's box; put it in the menu's portal. */
export function MenuSubMenuContent(props: ComponentProps<typeof MenuSubContent>) {
  const [local, rest] = splitProps(props, ["class"]);
  return <MenuSubContent class={mergeClasses(menuSubContentClasses, local.class)} {...rest} />;
}
