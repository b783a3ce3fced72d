/*
 * Mounts the real route table in a memory router and checks two things per path: which views nest
 * there, and which queries the loaders send. Almost every view module is replaced by a placeholder
 * that writes its own name into `data-placeholder` and draws its children, so those attributes,
 * read in document order, spell the chain from the outer layout to the innermost view. A fake core
 * records the query keys and is answered only where a test does so. The last two tests set the
 * table aside and build small routes of their own to check how loader data reaches a view.
 */
import { createMemoryHistory, MemoryRouter, Route, type RouteSectionProps } from "@solidjs/router";
import { render, screen, waitFor } from "@solidjs/testing-library";
import { beforeAll, describe, expect, it, vi } from "vitest";
import common from "../../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../i18n";
import { useRouteData, withRouteData } from "../../routeData/routeData";
import { makeFakeCoreClient } from "../../testing/fakeCoreClient";
import { appRoutes } from "./appRoutes";

// The two layouts, the library and the instance tabs have tests of their own; here they name themselves, so the tree's shape shows.
vi.mock("../layout", async () => {
  // Imported inside the factory because vitest hoists `vi.mock` above the imports, where a binding
  // imported at the top could not be relied on. The other factories below do the same for this
  // reason.
  const { makePlaceholderView } = await import("./PlaceholderView");
  return {
    MainLayout: makePlaceholderView("MainLayout"),
    LibraryLayout: makePlaceholderView("LibraryLayout"),
  };
});

vi.mock("../../../discovery/results/SearchRoute", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("SearchRoute") };
});

vi.mock("../../../discovery/results/List", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("List") };
});

vi.mock("../../../discovery/addon/page/AddonRoute", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { AddonRoute: makePlaceholderView("AddonRoute") };
});

vi.mock("../../../discovery/addon/description/AddonOverview", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("AddonOverview") };
});

vi.mock("../../../discovery/addon/versions/AddonVersions", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("AddonVersions") };
});

vi.mock("../../../discovery/addon/description/Screenshots", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Screenshots") };
});

vi.mock("../../../discovery/addon/changelog/Changelog", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Changelog") };
});

vi.mock("../../../accounts/signIn/LoginPage", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { LoginPage: makePlaceholderView("LoginPage") };
});

vi.mock("../../../instances/library/LibraryHome", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { LibraryHome: makePlaceholderView("LibraryHome") };
});

vi.mock("../../../instances/instancePage/InstancePage", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstancePage") };
});

vi.mock("../../../instances/instancePage/overview/InstanceOverview", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstanceOverview") };
});

vi.mock("../../../instances/instancePage/addons/InstanceAddons", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstanceAddons") };
});

vi.mock("../../../instances/instancePage/settings/InstanceSettings", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstanceSettings") };
});

// The wrapper and the viewer are mocked apart, so the `/library/12/logs` row can show that both
// levels are drawn, the wrapper outside.
vi.mock("../../../instances/instancePage/logs/LogsRouteWrapper", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("LogsRouteWrapper") };
});

vi.mock("../../../instances/instancePage/logs/LogsViewer", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("LogsViewer") };
});

vi.mock("../../../instances/instancePage/resourcePacks/ResourcePacks", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("ResourcePacks") };
});

vi.mock("../../../instances/instancePage/screenshots/InstanceScreenshots", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstanceScreenshots") };
});

vi.mock("../../../instances/instancePage/modpackVersions/InstanceModpackVersions", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("InstanceModpackVersions") };
});

// The table wraps this view with `withRouteData`. The expected chains hold only the placeholder's
// name, so the wrapper must not bring a `data-placeholder` of its own.
vi.mock("../../../settings/layout/SettingsLayout", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("SettingsLayout") };
});

vi.mock("../../../settings/general/General", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("General") };
});

vi.mock("../../../settings/customCommands/CustomCommands", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("CustomCommands") };
});

vi.mock("../../../settings/privacy/Privacy", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Privacy") };
});

vi.mock("../../../settings/runtimePath/RuntimePath", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("RuntimePath") };
});

vi.mock("../../../settings/accounts/Accounts", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Accounts") };
});

vi.mock("../../../settings/language/Language", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Language") };
});

vi.mock("../../../settings/appearance/Appearance", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Appearance") };
});

vi.mock("../../../settings/java/Java", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("Java") };
});

vi.mock("../../../news/NewsWrapper", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("NewsWrapper") };
});

vi.mock("../../../news/NewsPage", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("NewsPage") };
});

vi.mock("../../../news/article/PageView", async () => {
  const { makePlaceholderView } = await import("./PlaceholderView");
  return { default: makePlaceholderView("PageView") };
});

/**
 * Shared by every `mountAt` call. Starting it is asynchronous while `mountAt` is not, so it has to
 * be ready before the first test runs.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * Draws the route table at `path` with a fresh fake core and history, so no recorded query or
 * earlier route carries over between rows. No query is answered here: loaders leave their keys
 * behind and their data stays pending.
 */
function mountAt(path: string) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  // Set before rendering, because a memory history starts at `/` and the router would otherwise
  // match the login route first and run its loader, adding a key to the recorded ones.
  history.set({ value: path });
  render(() => (
    <core.Wrapper>
      <TranslationProvider runtime={runtime}>
        <MemoryRouter history={history}>{appRoutes}</MemoryRouter>
      </TranslationProvider>
    </core.Wrapper>
  ));
  // Reads the document anew at each call, so `waitFor` can poll it while lazy views arrive.
  // `querySelectorAll` returns document order, which puts a parent before the views nested in it.
  const views = () =>
    [...document.querySelectorAll("[data-placeholder]")].map((e) => e.getAttribute("data-placeholder"));
  return { core, views, history };
}

const main = "MainLayout";
/**
 * A prefix of the expected chain. For `/library/12/logs` it is spread and followed by the wrapper
 * and the viewer, five names in all.
 */
const instance = [main, "LibraryLayout", "InstancePage"];
const addon = [main, "AddonRoute"];
const settings = [main, "SettingsLayout"];

describe("route table", () => {
  // The `/` row expects the login page alone, which pins it outside the main layout although that
  // layout's route has the path `/` too. `/search` and `/search/modpack` expect the same chain
  // because the type segment is optional.
  it.each([
    ["/", ["LoginPage"]],
    ["/library", [main, "LibraryLayout", "LibraryHome"]],
    ["/library/12", [...instance, "InstanceOverview"]],
    ["/library/12/addons", [...instance, "InstanceAddons"]],
    ["/library/12/settings", [...instance, "InstanceSettings"]],
    ["/library/12/logs", [...instance, "LogsRouteWrapper", "LogsViewer"]],
    ["/library/12/resourcepacks", [...instance, "ResourcePacks"]],
    ["/library/12/screenshots", [...instance, "InstanceScreenshots"]],
    ["/library/12/versions", [...instance, "InstanceModpackVersions"]],
    ["/news", [main, "NewsWrapper", "NewsPage"]],
    ["/news/some-article", [main, "NewsWrapper", "PageView"]],
    ["/search", [main, "SearchRoute", "List"]],
    ["/search/modpack", [main, "SearchRoute", "List"]],
    ["/addon/123/modrinth", [...addon, "AddonOverview"]],
    ["/addon/123/modrinth/versions", [...addon, "AddonVersions"]],
    ["/addon/123/modrinth/changelog", [...addon, "Changelog"]],
    ["/addon/123/curseforge/screenshots", [...addon, "Screenshots"]],
    ["/settings", [...settings, "General"]],
    ["/settings/accounts", [...settings, "Accounts"]],
    ["/settings/language", [...settings, "Language"]],
    ["/settings/appearance", [...settings, "Appearance"]],
    ["/settings/java", [...settings, "Java"]],
    ["/settings/custom-commands", [...settings, "CustomCommands"]],
    ["/settings/privacy", [...settings, "Privacy"]],
    ["/settings/runtime-path", [...settings, "RuntimePath"]],
  ])("%s shows %j", async (path, expected) => {
    const { views } = mountAt(path);
    // The whole chain is compared, so a missing level, an extra one or a swapped order fails. The
    // wait is needed because lazy views appear only after their import resolves.
    await waitFor(() => expect(views()).toEqual(expected));
  });

  // The misses lie at three depths. The router matches a whole branch or none, so
  // `/library/12/nothing` does not stop at the instance page but falls to the catch-all directly
  // below the main layout.
  it.each(["/nothing-here", "/library/12/nothing", "/settings/nothing"])(
    "%s shows the not-found page inside the main layout only",
    async (path) => {
      const { views } = mountAt(path);
      // The not-found page is not mocked, so it is found by its real English heading and adds no
      // name to `views()`. Waiting for it here lets the two checks below run without a wait.
      expect(await screen.findByRole("heading", { name: "404: Not Found" })).toBeInTheDocument();
      expect(screen.getByText("It's gone 😞")).toBeInTheDocument();
      expect(views()).toEqual([main]);
    },
  );
});

describe("route data", () => {
  // Views are placeholders, so the keys come from the loaders alone. A parent's loader runs along
  // with the child's: `/settings/privacy` shows what the settings route asks by itself, and
  // `/settings/java` adds three keys to it. The id type matters as well: 12 and the curseforge 123
  // are numbers, while modrinth gets the text "123".
  it.each([
    ["/", [["account.enroll.getStatus"]]],
    ["/settings/privacy", [["settings.getSettings"]]],
    [
      "/settings/java",
      [
        ["settings.getSettings"],
        ["java.getAvailableJavas"],
        ["java.getJavaProfiles"],
        ["systeminfo.getTotalRAM"],
      ],
    ],
    [
      "/library/12/logs",
      [
        ["instance.getInstanceDetails", 12],
        ["instance.getModpackInfo", 12],
        ["instance.getInstanceMods", 12],
        ["instance.getAllInstances"],
        ["systeminfo.getTotalRAM"],
      ],
    ],
    [
      "/addon/123/modrinth/changelog",
      [
        ["modplatforms.modrinth.getProject", "123"],
        ["modplatforms.modrinth.getProjectVersions", { project_id: "123" }],
      ],
    ],
    [
      "/addon/123/curseforge/versions",
      [
        ["modplatforms.curseforge.getMod", { modId: 123 }],
        ["modplatforms.curseforge.getModDescription", { modId: 123 }],
      ],
    ],
    ["/addon/123/curseforge", []],
    ["/library", []],
  ])("%s asks %j", async (path, keys) => {
    const { core, views } = mountAt(path);
    // Waits until the route has been drawn. Without this, the rows that expect no query would pass
    // before the router had done anything.
    await waitFor(() => expect(views().length).toBeGreaterThan(0));
    // One more timer turn lets queries that start from pending promise callbacks reach the fake
    // core before the keys are read.
    await new Promise((done) => setTimeout(done, 0));
    expect(core.keys()).toEqual(keys);
  });

  it("reconciles the instance's add-ons so that entries that stay keep their identity", async () => {
    // Probe stores the route data here once. The test then reads the same object again after each
    // answer, so it sees the changes the loader makes to it.
    let data: { instanceMods: Array<{ id: string; enabled: boolean }> } | undefined;
    const Probe = (props: RouteSectionProps) => {
      data = useRouteData();
      return props.children;
    };
    const core = makeFakeCoreClient();
    // The real loader is used, on a route made for this test, so that the test can decide when
    // each answer comes.
    const { instanceRouteData } = await import("../../../instances/instancePage/instanceRouteData");
    const history = createMemoryHistory();
    history.set({ value: "/library/4" });
    render(() => (
      <core.Wrapper>
        <MemoryRouter history={history}>
          <Route path="/library/:id" component={withRouteData(Probe)} preload={instanceRouteData} />
        </MemoryRouter>
      </core.Wrapper>
    ));
    await new Promise((done) => setTimeout(done, 0));
    // Before the first answer the list is empty, not undefined, so a view can loop over it at
    // once.
    expect(data!.instanceMods).toEqual([]);
    core.answer("instance.getInstanceMods", [
      { id: "a", filename: "a.jar", enabled: true },
      { id: "b", filename: "b.jar", enabled: true },
    ]);
    await waitFor(() => expect(data!.instanceMods).toHaveLength(2));
    // This is entry "b" at index 1. The next answer drops "a", which moves "b" to index 0, so
    // matching by position would hand back the object of "a" instead.
    const kept = data!.instanceMods[1];
    // Not awaited yet: the promise settles only once the fake core answers below, so awaiting it
    // here would hang. The turn that follows lets the request go out first.
    const refetched = core.queryClient.refetchQueries({ queryKey: ["instance.getInstanceMods", 4] });
    await new Promise((done) => setTimeout(done, 0));
    core.answer("instance.getInstanceMods", [{ id: "b", filename: "b.jar", enabled: false }]);
    await refetched;
    await waitFor(() => expect(data!.instanceMods).toHaveLength(1));
    // `toBe` compares identity, so an equal copy fails. The next check shows that the kept object
    // was updated in place, with `enabled` going from true to false.
    expect(data!.instanceMods[0]).toBe(kept);
    expect(kept.enabled).toBe(false);
  });

  it("gives a child without a loader its nearest ancestor's data", async () => {
    const seen: unknown[] = [];
    const Parent = (props: RouteSectionProps) => props.children;
    // Neither wrapped nor given a loader, so whatever it reads must come from the wrapped parent.
    // It records one entry per creation, and the expected list of one also rules out a second
    // creation.
    const Child = () => {
      seen.push(useRouteData());
      return null;
    };
    const history = createMemoryHistory();
    history.set({ value: "/a/b" });
    render(() => (
      <MemoryRouter history={history}>
        <Route path="/a" component={withRouteData(Parent)} preload={() => ({ from: "a" })}>
          <Route path="/b" component={Child} />
        </Route>
      </MemoryRouter>
    ));
    await waitFor(() => expect(seen).toEqual([{ from: "a" }]));
  });
});
