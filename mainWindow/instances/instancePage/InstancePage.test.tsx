/*
 * Mounts the instance page at a real route, with an in-memory history and a fake core, and checks
 * it through the rendered document, the history and the calls the core recorded. Each test mounts
 * a path, answers the queries it needs, and then waits for the page to react, since answers reach
 * the document asynchronously. The translation runtime is started once and shared, which lets the
 * tests look elements up by their English labels.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import { beforeAll, describe, expect, it } from "vitest";
import common from "../../../locale/english/common.json";
import type { InstanceDetails } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { withRouteData } from "../../frame/routeData/routeData";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import InstancePage from "./InstancePage";
import { instanceRouteData } from "./instanceRouteData";
import { plainDetails } from "./testing/mountInstanceRoute";

/**
 * Shared by the tests and passed to the provider on each mount; it is unset until beforeAll has
 * finished.
 */
let runtime: TranslationRuntime;
beforeAll(async () => {
  // Uses the real English texts, so a changed label in common.json can fail the lookups below.
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * Returns a component that just prints its name, so finding the text "addons" proves that the
 * router reached that child route.
 */
const child = (name: string) => () => <p data-child={name}>{name}</p>;

/**
 * The path is set before rendering, so the router starts there rather than at the root. No query
 * is answered here; that is left to the caller.
 */
function mountAt(path: string) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  history.set({ value: path });
  render(() => (
    <TranslationProvider runtime={runtime}>
      <core.Wrapper>
        <MemoryRouter
          history={history}
          root={(props) => <NavigationProvider>{props.children}</NavigationProvider>}
        >
          <Route path="/library" component={child("library")} />
          <Route path="/library/:id" component={withRouteData(InstancePage)} preload={instanceRouteData}>
            <Route path="/" component={child("overview")} />
            <Route path="/addons" component={child("addons")} />
            <Route path="/versions" component={child("versions")} />
          </Route>
        </MemoryRouter>
      </core.Wrapper>
    </TranslationProvider>
  ));
  return { core, history };
}

/**
 * Answers with a list that holds instance 7, the id used in the paths, because the page leaves for
 * the library when the list lacks its instance.
 */
function loaded(path: string, details: Partial<InstanceDetails> = {}) {
  const env = mountAt(path);
  env.core.answer("instance.getInstanceDetails", plainDetails(details));
  env.core.answer("instance.getAllInstances", [{ id: 7 }]);
  return env;
}

/**
 * Gives null when no tab is selected, which a test below relies on.
 */
const selectedTab = () => screen.queryByRole("tab", { selected: true })?.textContent ?? null;
/**
 * Picks the payloads of one mutation, in call order: the first part of a recorded key is the path,
 * the second the input.
 */
const mutations = (core: ReturnType<typeof makeFakeCoreClient>, path: string) =>
  core.calls.filter((c) => c.kind === "mutation" && c.key[0] === path).map((c) => c.key[1]);

describe("the instance page", () => {
  it("shows the header of the instance and marks the tab of the location", async () => {
    loaded("/library/7", {
      name: "Skyblock",
      version: "1.20.1",
      modloaders: [
        { type_: "fabric", version: "0.15" },
        { type_: "", version: "1" },
      ],
      secondsPlayed: 0,
    });
    await waitFor(() =>
      expect(screen.getByRole("textbox", { name: "Instance name" }).textContent).toBe("Skyblock"),
    );
    const loaderLine = document.querySelector("[data-loader-line]") as HTMLElement;
    // The second loader has an empty type, so it adds neither text nor icon: "fabric" and the
    // version "1.20.1" stand side by side, with one image.
    expect(loaderLine.textContent).toBe("fabric1.20.1");
    expect(loaderLine.querySelectorAll("img")).toHaveLength(1);
    // Zero is a valid time and must not be treated as missing.
    expect(document.querySelector("[data-time-played]")?.textContent).toBe("0 seconds");
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "Overview",
      "Addons",
      "Settings",
      "LogsBETA",
    ]);
    expect(selectedTab()).toBe("Overview");
    // The compact bar's own Play button stays hidden until the page is scrolled up to the tab bar.
    expect(screen.getAllByRole("button", { name: "Play" })).toHaveLength(1);
    // The second button is in the compact bar, which is hidden from assistive technology, so it is
    // counted only with hidden set.
    expect(screen.getAllByRole("button", { name: "Play", hidden: true })).toHaveLength(2);
    expect(document.getElementById("main-container-instance-details")).not.toBeNull();
  });

  it("hides the time played when the details have none", async () => {
    // The cast gets an absent value past the type, which asks for a number.
    loaded("/library/7", { secondsPlayed: undefined as unknown as number });
    // Waiting for the version proves that the details were drawn; without it the null check would
    // pass on a page still loading.
    await screen.findByText("1.20.1");
    expect(document.querySelector("[data-time-played]")).toBeNull();
  });

  it("goes to a tab's route when it is pressed, and marks no tab on a route without one", async () => {
    const { history } = loaded("/library/7");
    await screen.findByText("overview");
    fireEvent.click(screen.getByRole("tab", { name: "Addons" }));
    await screen.findByText("addons");
    expect(history.get()).toBe("/library/7/addons");
    expect(selectedTab()).toBe("Addons");
    // The versions route exists but has no tab, so the selection must become empty rather than
    // stay on Addons.
    history.set({ value: "/library/7/versions" });
    await screen.findByText("versions");
    expect(selectedTab()).toBeNull();
    expect(document.querySelector("[data-instance-content]")?.className).toContain("pt-4");
  });

  it("renames the instance with only its name changed", async () => {
    const { core } = loaded("/library/7");
    const title = await screen.findByRole("textbox", { name: "Instance name" });
    await waitFor(() => expect(title.textContent).toBe("Survival"));
    // Follows the order of real editing: focus starts it, input reports the typed text, Enter
    // confirms. The text is written directly, as no real typing takes place.
    fireEvent.focusIn(title);
    title.textContent = "Hardcore";
    fireEvent.input(title);
    fireEvent.keyDown(title, { key: "Enter" });
    // The other fields are sent as null, so nothing but the name carries a new value.
    expect(mutations(core, "instance.updateInstance")).toEqual([
      { instance: 7, name: { Set: "Hardcore" }, useLoadedIcon: null, memory: null, notes: null },
    ]);
  });

  it("shows the star at once and rolls it back when the core refuses", async () => {
    const { core } = loaded("/library/7");
    const star = await screen.findByRole("button", { name: "Toggle Favorite" });
    await screen.findByText("overview");
    fireEvent.click(star);
    // The star is already pressed although the core hasn't answered; the failure below then takes
    // it back.
    await waitFor(() => expect(star.getAttribute("aria-pressed")).toBe("true"));
    expect(mutations(core, "instance.setFavorite")).toEqual([{ instance: 7, favorite: true }]);
    core.fail("instance.setFavorite");
    await waitFor(() => expect(star.getAttribute("aria-pressed")).toBe("false"));
  });

  it("warns of duplicated mods above the tab's content until they are gone", async () => {
    const { core } = loaded("/library/7/addons");
    const file = (id: string, modid: string, enabled = true) => ({
      id,
      filename: `${id}.jar`,
      enabled,
      file_size: 10,
      metadata: { modid, name: modid },
    });
    // Two mod ids with two enabled files each give the 2 in the banner's text.
    core.answer("instance.getInstanceMods", [
      file("a1", "a"),
      file("a2", "a"),
      file("b1", "b"),
      file("b2", "b"),
    ]);
    const banner = await screen.findByRole("status");
    expect(banner.textContent).toContain(
      "2 mods have multiple versions installed. This may cause conflicts.",
    );
    expect(banner.className).toContain("mx-6");
    expect(screen.getByRole("button", { name: "Fix Now" })).toBeInTheDocument();
    // The count is taken before the refetch, so the wait below ends only once a new call has gone
    // out for the next answer to meet.
    const asked = core.calls.length;
    // Not awaited, because the refetch can't settle before the answer given further down.
    void core.queryClient.refetchQueries({ queryKey: ["instance.getInstanceMods", 7] });
    await waitFor(() => expect(core.calls.length).toBeGreaterThan(asked));
    // Mod a still has two files, but one is disabled, and b has a single file left, so neither
    // counts as duplicated.
    core.answer("instance.getInstanceMods", [file("a1", "a"), file("a2", "a", false), file("b1", "b")]);
    await waitFor(() => expect(screen.queryByRole("status")).toBeNull());
  });

  it("leaves for the library once the instance list no longer holds the instance", async () => {
    // Uses mountAt directly, since loaded would answer with a list that contains instance 7.
    const { core, history } = mountAt("/library/7");
    core.answer("instance.getAllInstances", [{ id: 8 }]);
    await screen.findByText("library");
    expect(history.get()).toBe("/library");
  });
});
