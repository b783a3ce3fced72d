// Which navigations the page may make and which links leave for the system browser.

/** Schemes that the window hands to the system browser when the page leaves for them. */
export const BROWSER_SCHEMES: readonly string[] = ["https:"];

export interface NavigationDecision {
  /** The page stays where it is. */
  stop: boolean;
  /** The target opens in the system browser. */
  openInBrowser: boolean;
}

function withoutHash(url: string): string {
  const hash = url.indexOf("#");
  return hash === -1 ? url : url.slice(0, hash);
}

function opensInBrowser(url: string): boolean {
  return BROWSER_SCHEMES.some((scheme) => url.startsWith(scheme));
}

/** A navigation to another document stays out of the window; moving within the page is free. */
export function decideNavigation(currentUrl: string, targetUrl: string): NavigationDecision {
  if (targetUrl === currentUrl || withoutHash(targetUrl) === withoutHash(currentUrl)) {
    return { stop: false, openInBrowser: false };
  }
  return { stop: true, openInBrowser: opensInBrowser(targetUrl) };
}

/** A new window is always refused; its address may open in the system browser. */
export function decideNewWindow(url: string): { openInBrowser: boolean } {
  return { openInBrowser: opensInBrowser(url) };
}

/** Alt+Shift+I, pressed or released, toggles the developer tools. */
export function isDevToolsChord(event: { code: string; alt: boolean; shift: boolean }): boolean {
  return event.alt && event.shift && event.code === "KeyI";
}
