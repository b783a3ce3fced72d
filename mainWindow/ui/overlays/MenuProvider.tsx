// Holds the currently open menu; the providers root mounts it once around the app.
import { type Accessor, createContext, createSignal, type JSX, useContext } from "solid-js";

export interface MenuContextValue {
  /** The open menu, any value; none at first. */
  openMenu: Accessor<unknown>;
  setOpenMenu(menu: unknown): void;
  closeMenu(): void;
}

const MenuContext = createContext<MenuContextValue>();

export function MenuProvider(props: { children?: JSX.Element }) {
  const [openMenu, setOpenMenu] = createSignal<unknown>(undefined);
  const value: MenuContextValue = {
    openMenu,
    setOpenMenu: (menu) => setOpenMenu(() => menu),
    closeMenu: () => setOpenMenu(undefined),
  };
  return <MenuContext.Provider value={value}>{props.children}</MenuContext.Provider>;
}

/** The menu context of the nearest provider; nothing outside one. */
export function useMenu(): MenuContextValue | undefined {
  return useContext(MenuContext);
}
