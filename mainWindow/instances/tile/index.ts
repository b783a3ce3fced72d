// The instance tile: its state table, its tasks, its actions and its components.
export { InstanceTile, type InstanceTileProps } from "./InstanceTile";
export { InstanceTileItem, type InstanceTileItemProps } from "./InstanceTileItem";
export { TileContextMenu, TileMenuItems } from "./TileContextMenu";
export { makeTileActions, type TileActionDependencies, type TileActions } from "./tileActions";
export { type TileMenuHost, TileMenuHostContext, type TileMenuTarget, useTileMenuHost } from "./tileMenuHost";
export { type TileLook, type TileStateFlags, tileLook } from "./tileState";
