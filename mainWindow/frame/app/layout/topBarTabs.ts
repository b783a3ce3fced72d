// Which tab of the top bar a route path selects.

/** Whether `path` is `section` itself or lies below it. */
export function isWithin(path: string, section: string): boolean {
  return path === section || path.startsWith(`${section}/`);
}

export const SETTINGS_PATH = "/settings";
export const NEWS_PATH = "/news";
export const LIBRARY_PATH = "/library";

/** 0 on the settings pages, 1 on the news pages, −1 (no tab) anywhere else. */
export function topBarTabIndex(path: string): number {
  if (isWithin(path, SETTINGS_PATH)) return 0;
  if (isWithin(path, NEWS_PATH)) return 1;
  return -1;
}
