// The main layout, its top bar and the library's layout.
export { HomeControl } from "./HomeControl";
export { LibraryLayout } from "./LibraryLayout";
export { contentWidth, MainLayout, type MainLayoutProps, TOP_BAR_HEIGHT_PX } from "./MainLayout";
export { TopBar } from "./TopBar";
export { TopBarTabs } from "./TopBarTabs";
export { isWithin, topBarTabIndex } from "./topBarTabs";
export { buildVersion, isWhatsNewDue, runWhatsNewRule } from "./whatsNew";
