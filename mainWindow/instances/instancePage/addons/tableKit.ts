// The table kit's set-up for the add-ons table: the features it uses and the column type.
import {
  type ColumnDef,
  columnFilteringFeature,
  columnSizingFeature,
  createFilteredRowModel,
  createSortedRowModel,
  type RowSelectionState as KitRowSelection,
  type Row,
  rowSelectionFeature,
  rowSortingFeature,
  type SolidTable,
  tableFeatures,
} from "@tanstack/solid-table";
import type { InstanceMod } from "../../../frame/catalogue";

export const addonTableFeatures = tableFeatures({
  rowSortingFeature,
  rowSelectionFeature,
  columnFilteringFeature,
  columnSizingFeature,
  sortedRowModel: createSortedRowModel(),
  filteredRowModel: createFilteredRowModel(),
});

export type AddonTableFeatures = typeof addonTableFeatures;
export type AddonColumn = ColumnDef<AddonTableFeatures, InstanceMod>;
export type AddonTable = SolidTable<AddonTableFeatures, InstanceMod>;
export type AddonRow = Row<AddonTableFeatures, InstanceMod>;

/** The page keeps deselected rows as false; the kit reads only true. */
export const asKitSelection = (selection: Record<string, boolean>) => selection as KitRowSelection;
