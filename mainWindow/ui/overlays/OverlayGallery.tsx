// The floating elements and the separator in the kit gallery; a development and test view only.
import { createSignal } from "solid-js";
import { GalleryRow, GallerySection } from "../gallery/GallerySection";
import {
  ContextMenu,
  ContextMenuContent,
  ContextMenuGroup,
  ContextMenuItem,
  ContextMenuLabel,
  ContextMenuPortal,
  ContextMenuSeparator,
  ContextMenuSub,
  ContextMenuSubContent,
  ContextMenuSubTrigger,
  ContextMenuTrigger,
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Separator,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from ".";

/**
 * The dropdown, popover and tooltip triggers share this look, as the dropdown and popover triggers
 * are the headless kit's parts passed on without classes of their own. The select triggers do not
 * use it, because `SelectTrigger` brings its own field look.
 */
const triggerClasses =
  "h-9 px-4 rounded-md border-none bg-darkSlate-600 text-sm text-lightSlate-50 hover:bg-darkSlate-500";
/**
 * Forty entries, `1.20.1` to `1.20.40`; the `+ 1` is there because the index starts at 0. The
 * count makes the list taller than the `max-h-80` limit of the select's listbox, so scrolling can
 * be tried. A much shorter list would fit whole and show nothing of that.
 */
const versions = Array.from({ length: 40 }, (_, i) => `1.20.${i + 1}`);

/**
 * The signals live inside the component, so a new mount starts again from the values below. Each
 * one goes into its control as the current value and is written back by that control's `onChange`;
 * the marks and the shown text follow the signal. The menu items without a handler only show their
 * look and closing behaviour: `Add to favourites` has `closeOnSelect={false}`, so the context menu
 * stays open after it is picked.
 */
export function OverlayGallery() {
  // Starts checked while `showIcons` starts unchecked, so the opened menu shows both states of a
  // checkbox item side by side. `onChange` hands over the new boolean, which the setter can store
  // as it is.
  const [favouritesFirst, setFavouritesFirst] = createSignal(true);
  const [showIcons, setShowIcons] = createSignal(false);
  // Has to equal the `value` of one of the radio items, or no item shows the dot. `created`
  // belongs to a disabled item, so a user cannot choose it in the menu.
  const [sort, setSort] = createSignal("name");
  // Index 29 is `1.20.30`, far enough down that the list must scroll to show it on opening, which
  // makes the centring in `SelectContent` visible. With rows 32 px high in a 320 px list, padding
  // aside, the option starts at 29 * 32 = 928 and the list scrolls to 928 - (320 - 32) / 2 = 784.
  // The type admits null for an empty choice, but `disallowEmptySelection` on this select keeps
  // the user from clearing it.
  const [version, setVersion] = createSignal<string | null>(versions[29]);
  // Null stands for no loader, and then the placeholder `Pick a loader` shows instead; with
  // `Fabric` set at the start it is not seen at first.
  const [loader, setLoader] = createSignal<string | null>("Fabric");
  // The sub-menu boxes are wrapped in a portal here because they do not bring one, unlike the main
  // menu boxes. The first popover's text has `pr-8` to stay clear of the close button in the
  // corner; the second hides that button and needs no such room. The `unstyled` select trigger
  // draws its own arrow, since that variant leaves the usual one out. The disabled select has no
  // `SelectContent`, as it never opens, so its `itemComponent` can return null.
  return (
    <GallerySection title="Overlays">
      <GalleryRow label="dropdown menu">
        <DropdownMenu>
          <DropdownMenuTrigger class={triggerClasses}>Library options</DropdownMenuTrigger>
          <DropdownMenuContent class="w-56">
            <DropdownMenuLabel inset>View</DropdownMenuLabel>
            <DropdownMenuCheckboxItem checked={favouritesFirst()} onChange={setFavouritesFirst}>
              Favourites first
            </DropdownMenuCheckboxItem>
            <DropdownMenuCheckboxItem checked={showIcons()} onChange={setShowIcons}>
              Large icons
            </DropdownMenuCheckboxItem>
            <DropdownMenuSeparator />
            <DropdownMenuLabel inset>Sort by</DropdownMenuLabel>
            <DropdownMenuRadioGroup value={sort()} onChange={setSort}>
              <DropdownMenuRadioItem value="name">Name</DropdownMenuRadioItem>
              <DropdownMenuRadioItem value="played">Last played</DropdownMenuRadioItem>
              <DropdownMenuRadioItem value="created" disabled>
                Date created
              </DropdownMenuRadioItem>
            </DropdownMenuRadioGroup>
            <DropdownMenuSeparator />
            <DropdownMenuItem>Open folder</DropdownMenuItem>
            <DropdownMenuSub>
              <DropdownMenuSubTrigger>Group by</DropdownMenuSubTrigger>
              <DropdownMenuPortal>
                <DropdownMenuSubContent>
                  <DropdownMenuItem>Group</DropdownMenuItem>
                  <DropdownMenuItem>Game version</DropdownMenuItem>
                  <DropdownMenuItem>Mod loader</DropdownMenuItem>
                </DropdownMenuSubContent>
              </DropdownMenuPortal>
            </DropdownMenuSub>
            <DropdownMenuItem disabled>Export all</DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </GalleryRow>
      <GalleryRow label="context menu">
        <ContextMenu>
          <ContextMenuTrigger class="flex items-center justify-center w-64 h-24 rounded-lg border-2 border-dashed border-darkSlate-500 text-sm text-lightSlate-700">
            Right click here
          </ContextMenuTrigger>
          <ContextMenuContent>
            <ContextMenuGroup>
              <ContextMenuLabel>Instance</ContextMenuLabel>
              <ContextMenuItem>Play</ContextMenuItem>
              <ContextMenuItem closeOnSelect={false}>Add to favourites</ContextMenuItem>
              <ContextMenuSub gutter={8} shift={-5}>
                <ContextMenuSubTrigger>Move to group</ContextMenuSubTrigger>
                <ContextMenuPortal>
                  <ContextMenuSubContent class="z-210">
                    <ContextMenuItem>Survival</ContextMenuItem>
                    <ContextMenuItem>Creative</ContextMenuItem>
                  </ContextMenuSubContent>
                </ContextMenuPortal>
              </ContextMenuSub>
              <ContextMenuSeparator />
              <ContextMenuItem disabled>Delete</ContextMenuItem>
            </ContextMenuGroup>
          </ContextMenuContent>
        </ContextMenu>
      </GalleryRow>
      <GalleryRow label="popover">
        <Popover placement="bottom" gutter={4}>
          <PopoverTrigger class={triggerClasses}>Filters</PopoverTrigger>
          <PopoverContent>
            <p class="m-0 pr-8 text-sm text-lightSlate-100">
              Only show add-ons for the selected game version.
            </p>
          </PopoverContent>
        </Popover>
        <Popover placement="bottom" gutter={4}>
          <PopoverTrigger class={triggerClasses}>Without close button</PopoverTrigger>
          <PopoverContent hideCloseButton>
            <p class="m-0 text-sm text-lightSlate-100">Click outside or press Escape to close.</p>
          </PopoverContent>
        </Popover>
      </GalleryRow>
      <GalleryRow label="select">
        <div class="w-56">
          <Select
            options={versions}
            value={version()}
            onChange={setVersion}
            disallowEmptySelection
            selectionBehavior="replace"
            itemComponent={(props) => <SelectItem item={props.item}>{props.item.rawValue}</SelectItem>}
          >
            <SelectTrigger aria-label="Game version">
              <SelectValue<string>>{(state) => state.selectedOption()}</SelectValue>
            </SelectTrigger>
            <SelectContent />
          </Select>
        </div>
        <div class="w-56">
          <Select
            options={["Forge", "NeoForge", "Fabric", "Quilt"]}
            value={loader()}
            onChange={setLoader}
            placeholder="Pick a loader"
            itemComponent={(props) => <SelectItem item={props.item}>{props.item.rawValue}</SelectItem>}
          >
            <SelectTrigger
              variant="unstyled"
              aria-label="Mod loader"
              class="w-full text-sm text-lightSlate-100"
            >
              <SelectValue<string>>{(state) => state.selectedOption()}</SelectValue>
              <span class="i-ri-arrow-down-s-line" />
            </SelectTrigger>
            <SelectContent />
          </Select>
        </div>
        <div class="w-56">
          <Select options={versions} placeholder="Disabled" disabled itemComponent={() => null}>
            <SelectTrigger aria-label="Disabled select">
              <SelectValue<string>>{(state) => state.selectedOption() ?? "Disabled"}</SelectValue>
            </SelectTrigger>
          </Select>
        </div>
      </GalleryRow>
      <GalleryRow label="tooltip">
        <Tooltip placement="top">
          <TooltipTrigger class={triggerClasses}>Time played</TooltipTrigger>
          <TooltipContent>Played for 12 hours</TooltipContent>
        </Tooltip>
      </GalleryRow>
      <GalleryRow label="separator">
        <div class="flex flex-col gap-2 w-64 text-sm text-lightSlate-700">
          above
          <Separator />
          below
        </div>
        <div class="flex items-center gap-2 h-8 text-sm text-lightSlate-700">
          left
          <Separator orientation="vertical" />
          right
        </div>
      </GalleryRow>
    </GallerySection>
  );
}
