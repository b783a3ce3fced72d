/*
 * Plays the Varnhold account steps through the rendered sign-in page, with a fake core client and
 * a memory router in place of the real ones. `mountAtStep5` brings the page to step 5; from there
 * a test clicks and types, runs `answerAll` to supply the core's answers, waits for the step to
 * change and checks the recorded calls through `core.keys()`. The wait for the verification is
 * mocked and takes its answers from a queue shared by the tests, so a test that depends on them
 * has to fill it first.
 */
import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen, waitFor } from "@solidjs/testing-library";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import type { Account, RateLimitResult, VrnAccountPeek } from "../../frame/catalogue";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { loginRouteData, withRouteData } from "../../frame/routeData/routeData";
import { GlobalStoreProvider } from "../../frame/store";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { LoginPage } from "../signIn/LoginPage";
import { accountIdText } from "./VrnAccountStep";

// Vitest lifts `vi.mock` above the imports, so `LoginPage` already gets this empty animation when
// it loads.
vi.mock("../deviceCode/GateAnimation", () => ({ GateAnimation: () => null }));

// The core's verification wait: each wait takes the next answer of the path under test.
const verificationAnswers: string[] = [];
// The factory may run before the queue above is initialised. That works because the queue is
// touched when a wait is called and not when the module is made.
vi.mock("./awaitAccountVerification", () => ({
  VERIFIED_ANSWER: "ok",
  // An empty queue answers "pending", which is not the verified answer, so a test that queues
  // nothing is not verified by accident.
  awaitAccountVerification: async () => verificationAnswers.shift() ?? "pending",
}));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
// `void` keeps the spy from being returned: Vitest would call a function returned by `beforeEach`
// as a cleanup.
beforeEach(() => void vi.spyOn(console, "error").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

const steve: Account = {
  uuid: "uuid-1",
  username: "Steve",
  type: { type: "microsoft", value: { email: "steve@example.test" } },
  status: "ok",
};

/** Opens the sign-in at step 5 (consent given, an account, nothing decided) with the peek given. */
async function mountAtStep5(
  peek: VrnAccountPeek,
  accounts: Account[] = [steve],
  { saveFails = false, emailChange }: { saveFails?: boolean; emailChange?: RateLimitResult } = {},
) {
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
    // One answer can set off further calls, so the answers are given in six rounds. Calls made
    // after the last round stay open until `answerAll` is run again, which is why the tests repeat
    // it after a press.
    for (let round = 0; round < 6; round++) {
      core.answer("settings.getSettings", { termsAndPrivacyAccepted: true, vrnAccountId: null });
      core.answer("account.getAccounts", accounts);
      core.answer("account.getActiveUuid", "uuid-1");
      core.answer("account.enroll.getStatus", null);
      // The app keeps no Varnhold account in these tests, whatever the peek says about one
      // existing.
      core.answer("account.getVrnAccount", { status: "none" });
      core.answer("account.peekVrnAccount", peek);
      for (const write of [
        "account.removeVrnAccount",
        "account.registerVrnAccount",
        "account.changeVrnAccountNickname",
      ])
        core.answer(write, null);
      // Without a given result the request is left open, so that a test can answer it itself, as
      // the one with the refused change does.
      if (emailChange) core.answer("account.requestEmailChange", emailChange);
      if (saveFails) core.fail("account.saveVrnAccount", "store is read-only");
      else core.answer("account.saveVrnAccount", null);
      // A real zero-delay timer lets pending promises and the page's updates run before the next
      // round; under fake timers this would hang.
      await new Promise((next) => setTimeout(next, 0));
    }
  };
  await answerAll();
  // Hands over once step 5 is shown, so a test can press its button right away.
  await waitFor(() => expect(document.querySelector("[data-sign-in-step='5']")).not.toBeNull());
  return { core, history, answerAll };
}

/**
 * Gives undefined when no sign-in is on the page, for example after leaving for the library.
 */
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
    // With a null peek, the press at step 5 drops any kept account before it opens step 6.
    expect(core.keys()).toContainEqual(["account.removeVrnAccount"]);
    const nickname = screen.getByPlaceholderText("Nickname") as HTMLInputElement;
    // The press copies nothing into the fields when there is no account, so this name does not
    // come from the peek.
    expect(nickname.value).toBe("Steve");
    const register = screen.getByRole("button", { name: /Register/ });
    expect(register).toBeDisabled();

    fireEvent.input(screen.getByPlaceholderText("Recovery Email"), {
      target: { value: "rescue@example.org " },
    });
    // The trailing space typed above does not make the address blank, and it is still there in the
    // registration expected below.
    expect(register).toBeEnabled();
    fireEvent.click(register);
    await answerAll();
    await waitFor(() => expect(step()).toBe("7"));
    expect(core.keys()).toContainEqual([
      "account.registerVrnAccount",
      { email: "rescue@example.org ", nickname: "Steve", uuid: "uuid-1" },
    ]);
    // The new account is also kept: the save follows the registration within the same press.
    expect(core.keys()).toContainEqual(["account.saveVrnAccount", "uuid-1"]);
  });

  it("makes another game account active from the select", async () => {
    // The core's active account stays "uuid-1" in the answers, so choosing Alex is a real change.
    const alex: Account = { uuid: "uuid-2", username: "Alex", type: { type: "offline" }, status: "expired" };
    const { core } = await mountAtStep5(null, [steve, alex]);
    const user = userEvent.setup();
    // The select is named by its purpose, then by the account it shows.
    await user.click(await screen.findByRole("button", { name: /^Link Account/ }));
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
    // Filled from the peek by the press at step 5, before the verification opened.
    expect(email.value).toBe("old@example.org");
    fireEvent.input(email, { target: { value: "new@example.org" } });
    fireEvent.click(screen.getByRole("button", { name: /Request Email Change/ }));
    // No `emailChange` was passed to the mount, so this leaves the request open; the refusal is
    // given further down.
    await answerAll();
    await waitFor(() =>
      expect(core.keys()).toContainEqual([
        "account.requestEmailChange",
        { uuid: "uuid-1", email: "new@example.org" },
      ]),
    );
    // The 120 seconds come out as "2 minutes" in the message.
    core.answer("account.requestEmailChange", { status: "failed", value: 120 });
    await screen.findByText("You need to wait 2 minutes before requesting a new email change again.");
    // The refused address has given way to the one from the peek, and both fields stay locked
    // while the wait is above 0.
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

  const unverifiedPeek: VrnAccountPeek = {
    email: "old@example.org",
    nickname: "Steve",
    isEmailVerified: false,
  };
  const verifiedPeek: VrnAccountPeek = { ...unverifiedPeek, isEmailVerified: true };
  /** Changes the recovery e-mail at step 6 after a first wait that did not verify. */
  const changeEmail = async (answerAll: () => Promise<void>) => {
    // Expects step 7 to be open already. The change is made from step 6, whose press compares the
    // typed address with the peek's and requests a change because they differ.
    fireEvent.click(screen.getByRole("button", { name: /Back/ }));
    await waitFor(() => expect(step()).toBe("6"));
    fireEvent.input(screen.getByPlaceholderText("Recovery Email"), { target: { value: "new@example.org" } });
    fireEvent.click(screen.getByRole("button", { name: /Request Email Change/ }));
    await answerAll();
  };

  it.each<{
    path: string;
    peek: VrnAccountPeek;
    /**
     * The results of successive waits, first to last: "pending" then "ok" means that the first
     * wait does not verify and the one after the e-mail change does.
     */
    answers: string[];
    saveFails?: boolean;
    /**
     * Runs once step 7 is open; rows without it go straight on to the ending.
     */
    atStep7?: (answerAll: () => Promise<void>) => Promise<void>;
    ends: "/library" | "5";
  }>([
    { path: "a verified account synced at step 5", peek: verifiedPeek, answers: [], ends: "/library" },
    {
      path: "an unverified account verified at step 7",
      peek: unverifiedPeek,
      answers: ["ok"],
      ends: "/library",
    },
    {
      path: "an e-mail changed at step 6, then verified",
      peek: unverifiedPeek,
      answers: ["pending", "ok"],
      atStep7: changeEmail,
      ends: "/library",
    },
    {
      path: "a verified account whose save fails",
      peek: verifiedPeek,
      answers: [],
      saveFails: true,
      ends: "5",
    },
  ])(
    "keeps the sync choice on $path, unlinking nothing",
    async ({ peek, answers, saveFails, atStep7, ends }) => {
      // Empties the shared queue before filling it, since an answer left by an earlier row would
      // be taken first.
      verificationAnswers.splice(0, Infinity, ...answers);
      const { core, history, answerAll } = await mountAtStep5(peek, [steve], {
        saveFails,
        emailChange: { status: "success" },
      });
      fireEvent.click(await screen.findByRole("button", { name: /Sync VRN Account/ }));
      await answerAll();
      if (atStep7) {
        await waitFor(() => expect(step()).toBe("7"));
        await atStep7(answerAll);
      }
      // Answers the calls made after the first rounds, such as a save that follows the
      // verification.
      await answerAll();
      if (ends === "/library") await waitFor(() => expect(history.get()).toBe("/library"));
      else {
        await waitFor(() => expect(document.querySelector("[data-sign-in-step='5']")).not.toBeNull());
        expect(history.get()).toBe("/");
        // The failed save has to clear busy, or the user could not press again.
        expect(screen.getByRole("button", { name: /Sync VRN Account/ })).toBeEnabled();
      }
      // Checked on both endings: a failed save was still sent, and it must not lead to the kept
      // account being dropped.
      expect(core.keys()).toContainEqual(["account.saveVrnAccount", "uuid-1"]);
      expect(core.keys()).not.toContainEqual(["account.removeVrnAccount"]);
    },
  );
});
