// Class lists shared by the menu families. Stacking levels sit above the modal layer (100) and below the toasts.

export const menuContentClasses =
  "z-200 min-w-32 overflow-visible rounded-md border border-solid border-darkSlate-600 bg-darkSlate-800 p-1 text-lightSlate-200 shadow-md outline-none origin-[var(--kb-menu-content-transform-origin)] data-[expanded]:animate-menuEnter data-[closed]:animate-menuLeave";

export const menuSubContentClasses =
  "z-200 min-w-32 overflow-hidden rounded-md border border-solid border-darkSlate-600 bg-darkSlate-800 p-1 text-lightSlate-200 shadow-md outline-none origin-[var(--kb-menu-content-transform-origin)] data-[expanded]:animate-menuEnter data-[closed]:animate-menuLeave";

/** The highlight is the design's; the keyboard adds a ring that reads against the menu's surface. */
export const menuItemClasses =
  "relative flex items-center gap-2 rounded-sm px-2 py-1.5 text-sm outline-none select-none transition-colors data-[highlighted]:bg-darkSlate-700 data-[highlighted]:text-lightSlate-100 focus-visible:outline-2 focus-visible:outline-solid focus-visible:outline-lightSlate-50 focus-visible:outline-offset-[-2px] data-[disabled]:pointer-events-none data-[disabled]:opacity-50";

export const menuSubTriggerClasses = `${menuItemClasses} data-[expanded]:bg-darkSlate-700 data-[expanded]:text-lightSlate-100`;

/** Checkbox and radio items leave room at the left for their indicator. */
export const menuIndicatorItemClasses = `${menuItemClasses} pl-8`;

export const menuIndicatorSlotClasses = "absolute left-2 flex h-3.5 w-3.5 items-center justify-center";

export const menuLabelClasses = "px-2 py-1.5 text-sm font-semibold";

export const menuSeparatorClasses = "-mx-1 my-1 h-px border-none bg-darkSlate-600";

export const subMenuChevronClasses = "i-ri-arrow-right-s-line ml-auto h-4 w-4";
