import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import type { Account, VrnAccountPeek } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { loginRouteData, withRouteData } from "../../frame/routes/routeData";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/store/fakeCoreClient";
import { LoginPage } from "../signIn/LoginPage";
import { accountIdText } from "./VrnAccountStep";

vi.mock("../deviceCode/GateAnimation", () => ({ GateAnimation: () => null }));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const steve: Account = {
  uuid: "uuid-1",
  username: "Steve",
  type: { type: "microsoft", value: { email: "steve@example.test" } },
  status: "ok",
};

/** Opens the sign-in at step 5 (consent given, an account, nothing decided) with the peek given. */
async function mountAtStep5(peek: VrnAccountPeek, accounts: Account[] = [steve]) {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  history.set({ value: "/" });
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
          </MemoryRouter>
        </GlobalStoreProvider>
      </TranslationProvider>
    </core.Wrapper>
  ));
  // Answers every read and write the page makes, including those made after an answer.
  const answerAll = async () => {
    for (let round = 0; round < 6; round++) {
      core.answer("settings.getSettings", { termsAndPrivacyAccepted: true, vrnAccountId: null });
      core.answer("account.getAccounts", accounts);
      core.answer("account.getActiveUuid", "uuid-1");
      core.answer("account.enroll.getStatus", null);
      core.answer("account.getVrnAccount", { status: "none" });
      core.answer("account.peekVrnAccount", peek);
      for (const write of [
        "account.removeVrnAccount",
        "account.registerVrnAccount",
        "account.saveVrnAccount",
      ])
        core.answer(write, null);
      await new Promise((next) => setTimeout(next, 0));
    }
  };
  await answerAll();
  await waitFor(() => expect(document.querySelector("[data-sign-in-step='5']")).not.toBeNull());
  return { core, history, answerAll };
}

const step = () => document.querySelector("[data-sign-in]")?.getAttribute("data-sign-in-step");

describe("the Varnhold account steps in the sign-in", () => {
  it("offers to sync an existing account", async () => {
    await mountAtStep5({ email: "rescue@example.org", nickname: "Steve", isEmailVerified: true });
    expect(await screen.findByText("Welcome back, Steve")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Sync your Varnhold Account" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: /Sync VRN Account/ })).toBeEnabled();
    expect(screen.getByRole("button", { name: /Skip/ })).toBeInTheDocument();
  });

  it("explains the account without one, then registers it with the fields as typed", async () => {
    const { core, answerAll } = await mountAtStep5(null);
    expect(await screen.findByText("FAQs")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "Create Varnhold Account" })).toBeInTheDocument();
    for (const question of [
      "What is a Varnhold account?",
      "How does it work?",
      "What if I lose access to my Microsoft account?",
      "What happens if I skip the account creation?",
    ]) {
      expect(screen.getByRole("button", { name: question, expanded: false })).toBeInTheDocument();
    }

    fireEvent.click(screen.getByRole("button", { name: /Next/ }));
    await answerAll();
    await waitFor(() => expect(step()).toBe("6"));
    expect(core.keys()).toContainEqual(["account.removeVrnAccount"]);
    const nickname = screen.getByPlaceholderText("Nickname") as HTMLInputElement;
    expect(nickname.value).toBe("Steve");
    const register = screen.getByRole("button", { name: /Register/ });
    expect(register).toBeDisabled();

    fireEvent.input(screen.getByPlaceholderText("Recovery Email"), {
      target: { value: "rescue@example.org " },
    });
    expect(register).toBeEnabled();
    fireEvent.click(register);
    await answerAll();
    await waitFor(() => expect(step()).toBe("7"));
    expect(core.keys()).toContainEqual([
      "account.registerVrnAccount",
      { email: "rescue@example.org ", nickname: "Steve", uuid: "uuid-1" },
    ]);
    expect(core.keys()).toContainEqual(["account.saveVrnAccount", "uuid-1"]);
  });

  it("makes another game account active from the select", async () => {
    const alex: Account = { uuid: "uuid-2", username: "Alex", type: { type: "offline" }, status: "expired" };
    const { core } = await mountAtStep5(null, [steve, alex]);
    const user = userEvent.setup();
    await user.click(await screen.findByRole("button", { name: "Link Account" }));
    await user.click(await screen.findByRole("option", { name: "Alex" }));
    await waitFor(() => expect(core.keys()).toContainEqual(["account.setActiveUuid", "uuid-2"]));
  });

  it("opens the verification for an unverified account; back at its fields a refused change locks them", async () => {
    const { core, answerAll } = await mountAtStep5({
      email: "old@example.org",
      nickname: "Steve",
      isEmailVerified: false,
    });
    fireEvent.click(await screen.findByRole("button", { name: /Sync VRN Account/ }));
    await answerAll();
    await waitFor(() => expect(step()).toBe("7"));

    fireEvent.click(screen.getByRole("button", { name: /Back/ }));
    await waitFor(() => expect(step()).toBe("6"));
    const email = screen.getByPlaceholderText("Recovery Email") as HTMLInputElement;
    expect(email.value).toBe("old@example.org");
    fireEvent.input(email, { target: { value: "new@example.org" } });
    fireEvent.click(screen.getByRole("button", { name: /Request Email Change/ }));
    await answerAll();
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "account.requestEmailChange",
        { uuid: "uuid-1", email: "new@example.org" },
      ]),
    );
    core.answer("account.requestEmailChange", { status: "failed", value: 120 });
    await screen.findByText("You need to wait 2 minutes before requesting a new email change again.");
    expect(email.value).toBe("old@example.org");
    expect(email).toBeDisabled();
    expect(screen.getByPlaceholderText("Nickname")).toBeDisabled();
  });

  it.each<[string, Account, string]>([
    ["a Microsoft account by its e-mail", steve, "Steve - steve@example.test"],
    ["an offline account by its name", { ...steve, type: { type: "offline" } }, "Steve - Steve"],
  ])("names %s in How does it work?", (_case, account, text) => {
    expect(accountIdText(account)).toBe(text);
  });
});
