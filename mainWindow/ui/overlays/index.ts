// The kit's floating elements and separator, on the headless component kit.
export {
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
} from "./ContextMenu";
export {
  DropdownMenu,
  DropdownMenuCheckboxItem,
  DropdownMenuContent,
  DropdownMenuGroup,
  DropdownMenuItem,
  DropdownMenuLabel,
  type DropdownMenuLabelProps,
  DropdownMenuPortal,
  DropdownMenuRadioGroup,
  DropdownMenuRadioItem,
  DropdownMenuSeparator,
  DropdownMenuSub,
  DropdownMenuSubContent,
  DropdownMenuSubTrigger,
  DropdownMenuTrigger,
} from "./DropdownMenu";
export { type MenuContextValue, MenuProvider, useMenu } from "./MenuProvider";
export { MenuItemList, type MenuItemListProps, onMenuSearchKeyDown, searchableMenuBox } from "./menuSearch";
export { Popover, PopoverContent, type PopoverContentProps, PopoverTrigger } from "./Popover";
export {
  centerSelectedOption,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  type SelectTriggerProps,
  SelectValue,
} from "./Select";
export { Separator } from "./Separator";
export { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip";
