/*
 * Renders the sign-in route inside its real providers, with a fake core and an in-memory router,
 * and checks what a user sees and what reaches the core. Each test describes the core's state, and
 * the mount helper feeds it to the page's reads until they settle. Writes are not answered there:
 * a test finds them among the recorded calls and answers them itself when the page has to go on.
 * The current step is read from a data attribute on the page's root element.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import type { Account } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { loginRouteData, withRouteData } from "../../frame/routeData/routeData";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { LoginPage } from "./LoginPage";

// Vitest hoists this above the imports, so the page already loads with the empty animation.
vi.mock("../deviceCode/GateAnimation", () => ({ GateAnimation: () => null }));

let runtime: TranslationRuntime;
beforeAll(async () => {
  // Started once and shared by all mounts, since the tests only read translations from it.
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const account: Account = {
  uuid: "uuid-1",
  username: "Steve",
  type: { type: "microsoft", value: { email: "steve@example.test" } },
  status: "ok",
};

interface Core {
  settings: Record<string, unknown>;
  accounts: Account[];
  activeUuid: string | null;
}

async function mountAt(path: string, world: Core) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  // Set before rendering, so the router's first match, its preload and the search parameters
  // already see this path.
  history.set({ value: path });
  render(() => (
    <core.Wrapper>
      <TranslationProvider runtime={runtime}>
        <GlobalStoreProvider>
          <MemoryRouter
            history={history}
            root={(props) => <NavigationProvider>{props.children}</NavigationProvider>}
          >
            <Route path="/" component={withRouteData(LoginPage)} preload={loginRouteData} />
            <Route path="/library" component={() => <p>library</p>} />
            <Route path="/settings/accounts" component={() => <p>accounts settings</p>} />
          </MemoryRouter>
        </GlobalStoreProvider>
      </TranslationProvider>
    </core.Wrapper>
  ));
  // Answers every read the page makes, including the ones it makes after an answer.
  const answerAll = async () => {
    // One answer can lead to a further read, so a single pass is not enough. The microtask and the
    // zero timer let the page react before the next round; a chain of reads deeper than five
    // rounds would stay unanswered.
    for (let round = 0; round < 5; round++) {
      core.answer("settings.getSettings", world.settings);
      core.answer("account.getAccounts", world.accounts);
      core.answer("account.getActiveUuid", world.activeUuid);
      core.answer("account.enroll.getStatus", null);
      core.answer("account.peekVrnAccount", null);
      await Promise.resolve();
      await new Promise((next) => setTimeout(next, 0));
    }
  };
  await answerAll();
  return { core, history, answerAll };
}

/**
 * Gives the attribute's text, hence "1" and not 1, and undefined once the page has been left.
 */
const step = () => document.querySelector("[data-sign-in]")?.getAttribute("data-sign-in-step");

describe("the sign-in route as rendered", () => {
  it("asks a returning user only to renew the consent", async () => {
    // No stored consent but an active account: the page opens at step 1 and adds the renewal line.
    await mountAt("/", { settings: {}, accounts: [account], activeUuid: "uuid-1" });
    await waitFor(() => expect(screen.getByText("Renew Confirmation")).toBeInTheDocument());
    expect(step()).toBe("1");
    expect(screen.getByRole("heading", { name: "Welcome to Varnhold" })).toBeInTheDocument();
  });

  it("adds a Microsoft account from step 3 with no way back to the consent, and Skip opens the accounts settings", async () => {
    const { history } = await mountAt("/?addMicrosoftAccount=true", {
      settings: { termsAndPrivacyAccepted: true, vrnAccountId: "" },
      accounts: [account],
      activeUuid: "uuid-1",
    });
    await waitFor(() => expect(step()).toBe("3"));
    // Disabled although both lie before step 3, because the search parameter is set.
    for (const dot of [1, 2]) expect(screen.getByRole("button", { name: `${dot} / 7` })).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    await waitFor(() => expect(history.get()).toBe("/settings/accounts"));
  });

  it("sends a first start to the Microsoft sign-in once the consent is given", async () => {
    const { core, answerAll } = await mountAt("/", { settings: {}, accounts: [], activeUuid: null });
    await waitFor(() => expect(step()).toBe("1"));
    // The renewal line depends on a known active uuid, which is null here.
    expect(screen.queryByText("Renew Confirmation")).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Agree and Continue" }));
    // The write has to be pending before it can be answered below.
    await waitFor(() => expect(core.keys()).toContainEqual(["settings.setSettings", expect.anything()]));
    const [, update] = core.keys().find(([path]) => path === "settings.setSettings") ?? [];
    // The flow passes a plain true; the page wraps it into this update form before sending.
    expect(update).toEqual({ termsAndPrivacyAccepted: { Set: true } });
    core.answer("settings.setSettings", null);
    await answerAll();
    await waitFor(() => expect(step()).toBe("2"));
    // The same label at step 2 sends nothing and only moves on to step 3.
    fireEvent.click(screen.getByRole("button", { name: "Agree and Continue" }));
    await waitFor(() => expect(step()).toBe("3"));
    fireEvent.click(screen.getByRole("button", { name: "Sign In" }));
    // The status was answered with null, so no running sign-in has to be cancelled before this
    // call.
    await waitFor(() => expect(core.keys()).toContainEqual(["account.enroll.begin", undefined]));
  });
});
