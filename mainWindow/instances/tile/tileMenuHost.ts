// One context menu for many tiles: a view that draws many tiles serves their menus from one menu of its own, so
// that a thousand tiles do not make a thousand menus. A tile's right click names the tile before the menu opens.
import { createContext, useContext } from "solid-js";
import type { ListInstance } from "../records";
import type { TileActions } from "./tileActions";

/** The tile whose menu is asked for. */
export interface TileMenuTarget {
  instance: () => ListInstance;
  busy: () => boolean;
  actions: TileActions;
}

export interface TileMenuHost {
  /** Called by a tile's right click, before the host's menu opens at the pointer. */
  show(target: TileMenuTarget): void;
}

export const TileMenuHostContext = createContext<TileMenuHost>();

/** The menu host around the tile; none when the tile serves its own menu. */
export function useTileMenuHost(): TileMenuHost | undefined {
  return useContext(TileMenuHostContext);
}
