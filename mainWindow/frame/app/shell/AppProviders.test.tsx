/*
 * Mounts the app with a single catch-all route and checks what the page-wide providers do around
 * it: the start order, the language bundles, the page views and the reduced-motion class. The
 * settings answer is the gate, given up front through `answers` or later through `app.answer`;
 * nothing is drawn before it. Probe is the point of observation: its presence means that the start
 * has finished, and its text and `data-path` show the reachable providers, the translation and the
 * current route.
 */
import type { RouteDefinition } from "@solidjs/router";
import { useLocation } from "@solidjs/router";
import { screen, waitFor } from "@solidjs/testing-library";
import { describe, expect, it, vi } from "vitest";
import { loadLocaleBundles, useTranslation } from "../../i18n";
import { useModals } from "../../modals";
import { useNavigation } from "../../navigation";
import { REDUCED_MOTION_CLASS } from "../../reducedMotion/reducedMotion";
import type { Settings } from "../../settings/settingsRecord";
import { useGlobalStore } from "../../store";
import { mountTestApp } from "../../testing/testApp";

// A view that shows which page-wide providers it can reach, and one translated text.
function Probe() {
  const { t } = useTranslation();
  const location = useLocation();
  // A provider that yields nothing drops out of the list, so the full text
  // `store,navigation,modals` proves all three.
  const reach = [useGlobalStore() && "store", useNavigation() && "navigation", useModals() && "modals"];
  return (
    <p data-testid="probe" data-path={location.pathname + location.search}>
      {reach.filter(Boolean).join(",")}:{t("why_are_ads_needed")}
    </p>
  );
}

/**
 * Matches any path, so tests can move between routes and still find Probe.
 */
const routes: RouteDefinition[] = [{ path: "*", component: Probe }];
const english: Settings = { language: "english", reducedMotion: false };

describe("providers root", () => {
  it("renders nothing until the settings are read and the translations started, then the shell inside every provider", async () => {
    const order: string[] = [];
    const app = mountTestApp({
      routes,
      path: "/library",
      shell: {
        // Each start hook only notes its name, which turns the start sequence into a list that can
        // be compared.
        createInvalidateQuery: () => order.push("invalidations"),
        bridge: { onShowWindowCloseModal: () => order.push("close warning") },
        startThemeFollower: () => order.push("theme follower"),
        startUpdateChecker: () => order.push("update checker"),
      },
    });
    // The query has gone out but has no answer yet, the moment at which neither `main` nor any
    // start hook may show.
    await waitFor(() => expect(app.queries).toContainEqual(["settings.getSettings"]));
    expect(document.body.querySelector("main")).toBeNull();
    expect(order).toEqual([]);

    app.answer("settings.getSettings", english);
    const probe = await screen.findByTestId("probe");
    expect(probe).toHaveTextContent("store,navigation,modals:Why are ads needed?");
    expect(probe.closest("main")).not.toBeNull();
    expect(order).toEqual(["invalidations", "close warning", "theme follower", "update checker"]);
  });

  it("stays empty when the settings cannot be read", async () => {
    const app = mountTestApp({ routes, answers: { "settings.getSettings": "fail" } });
    // Waits for the failure itself; an empty page would also be seen while the query was still
    // pending.
    await waitFor(() =>
      expect(app.queryClient.getQueryState(["settings.getSettings"])?.status).toBe("error"),
    );
    expect(document.body.querySelector("main")).toBeNull();
    expect(app.invalidations.opened).toBe(0);
  });

  // English is loaded first whatever the language, and just once when it is the chosen one or none
  // is set. Probe's text stays English even with the German bundle loaded.
  it.each([
    ["german", ["english", "german"]],
    ["english", ["english"]],
    [undefined, ["english"]],
  ])("for the language %s loads %j and shows the English texts", async (language, loaded) => {
    // Passes through to the real loader and only records which languages were asked for.
    const load = vi.fn((lng: string) => loadLocaleBundles(lng));
    mountTestApp({
      routes,
      answers: { "settings.getSettings": { language } satisfies Settings },
      translations: { load },
    });
    expect(await screen.findByTestId("probe")).toHaveTextContent(":Why are ads needed?");
    expect(load.mock.calls.map(([lng]) => lng)).toEqual(loaded);
  });

  it("sends one page view for each change of the route or its query, none for the first route", async () => {
    const app = mountTestApp({ routes, path: "/library", answers: { "settings.getSettings": english } });
    await screen.findByTestId("probe");
    expect(app.sent("metrics.sendEvent")).toEqual([]);
    // The last value repeats the second, so three navigations must give two events. Waiting after
    // each one keeps two changes from being seen as one.
    for (const value of ["/settings", "/settings?m[1]=appUpdate", "/settings?m[1]=appUpdate"]) {
      app.history.set({ value });
      await waitFor(() => expect(screen.getByTestId("probe").dataset.path).toBe(value));
    }
    expect(app.sent("metrics.sendEvent")).toEqual([
      { event_name: "page_view", data: "#/settings" },
      { event_name: "page_view", data: "#/settings?m[1]=appUpdate" },
    ]);
  });

  it("keeps the reduced-effects class on both containers exactly while the setting is on", async () => {
    const app = mountTestApp({ routes, answers: { "settings.getSettings": english } });
    await screen.findByTestId("probe");
    const marked = () =>
      ["root", "overlay"].map((id) => document.getElementById(id)?.classList.contains(REDUCED_MOTION_CLASS));
    // A missing container would give undefined, so this also proves that both elements exist.
    expect(marked()).toEqual([false, false]);
    for (const reducedMotion of [true, false, true]) {
      // Writes to the query cache directly: the class has to follow the cached record without a
      // new request.
      app.queryClient.setQueryData(["settings.getSettings"], { ...english, reducedMotion });
      await waitFor(() => expect(marked()).toEqual([reducedMotion, reducedMotion]));
    }
  });

  it("keeps the class on while the system prefers reduced motion, whatever the setting, and follows its changes", async () => {
    const listeners = new Set<(event: MediaQueryListEvent) => void>();
    const query = {
      matches: true,
      addEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
    };
    // Each call returns a copy whose `matches` stays true, but the copies share one listener set.
    // The change below therefore reaches the app only through the event's own `matches`.
    const matchMedia = vi.fn((text: string) => ({ ...query, media: text }));
    vi.stubGlobal("matchMedia", matchMedia);
    try {
      mountTestApp({ routes, answers: { "settings.getSettings": english } });
      await screen.findByTestId("probe");
      const marked = () =>
        ["root", "overlay"].map((id) =>
          document.getElementById(id)?.classList.contains(REDUCED_MOTION_CLASS),
        );
      expect(matchMedia).toHaveBeenCalledWith("(prefers-reduced-motion: reduce)");
      // The setting is off here, so the class can come only from the system preference.
      await waitFor(() => expect(marked()).toEqual([true, true]));
      for (const listener of listeners) listener({ matches: false } as MediaQueryListEvent);
      await waitFor(() => expect(marked()).toEqual([false, false]));
    } finally {
      // Runs even when a check fails, so the stub does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
