import { createMemoryHistory, MemoryRouter, Route } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { createSignal } from "solid-js";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { NavigationProvider } from "../../frame/navigation";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import { EmailVerificationStep, SENT_NOTICE_MS } from "./EmailVerificationStep";

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.advanceTimersByTimeAsync(0);

function mount() {
  const core = makeFakeCoreClient();
  const history = createMemoryHistory();
  history.set({ value: "/" });
  const waits: { uuid: string; signal: AbortSignal; answer: (text: string) => void }[] = [];
  const awaitVerification = (uuid: string, signal: AbortSignal) =>
    new Promise<string>((answer) => waits.push({ uuid, signal, answer }));
  const transitionToLibrary = vi.fn(async () => {});
  const [uuid, setUuid] = createSignal<string | null>("u-1");
  render(() => (
    <core.Wrapper>
      <TranslationProvider runtime={runtime}>
        <MemoryRouter
          history={history}
          root={(props) => <NavigationProvider>{props.children}</NavigationProvider>}
        >
          <Route
            path="/"
            component={() => (
              <EmailVerificationStep
                activeUuid={uuid()}
                transitionToLibrary={transitionToLibrary}
                awaitVerification={awaitVerification}
              />
            )}
          />
          <Route path="/library" component={() => <p>library</p>} />
        </MemoryRouter>
      </TranslationProvider>
    </core.Wrapper>
  ));
  const resends = () => core.calls.filter((call) => call.key[0] === "account.requestNewVerificationToken");
  return { core, history, waits, transitionToLibrary, setUuid, resends };
}

const resendLink = () => screen.getByRole("button", { name: "Request a new verification link" });

describe("the e-mail verification step", () => {
  it("waits for the active account and shows its address; 'ok' keeps the account, then opens the library", async () => {
    const { core, waits, history, transitionToLibrary } = mount();
    await flush();
    expect(waits.map((wait) => wait.uuid)).toEqual(["u-1"]);
    core.answer("account.peekVrnAccount", {
      email: "rescue@example.org",
      nickname: "A",
      isEmailVerified: false,
    });
    await flush();
    expect(screen.getByText("(rescue@example.org)")).toBeInTheDocument();
    waits[0].answer("ok");
    await flush();
    expect(core.keys()).toContainEqual(["account.saveVrnAccount", "u-1"]);
    expect(history.get()).toBe("/");
    core.answer("account.saveVrnAccount", null);
    await flush();
    expect(history.get()).toBe("/library");
    expect(transitionToLibrary).not.toHaveBeenCalled();
  });

  it("stays on the step when keeping a verified account fails, and Verify Later saves it again", async () => {
    const { core, waits, history, transitionToLibrary } = mount();
    await flush();
    waits[0].answer("ok");
    await flush();
    core.fail("account.saveVrnAccount", "store is read-only");
    await flush();
    expect(history.get()).toBe("/");
    fireEvent.click(screen.getByRole("button", { name: "Verify Later" }));
    await flush();
    expect(core.keys().filter(([path]) => path === "account.saveVrnAccount")).toHaveLength(2);
    expect(transitionToLibrary).not.toHaveBeenCalled();
    core.answer("account.saveVrnAccount", null);
    await flush();
    expect(transitionToLibrary).toHaveBeenCalledOnce();
  });

  it("shows nothing after any other answer", async () => {
    const { waits, history } = mount();
    await flush();
    waits[0].answer("pending");
    await flush();
    expect(screen.queryByText("Check your Email for a Verification Link")).toBeNull();
    expect(history.get()).toBe("/");
  });

  it("starts a new wait for a new active account and ignores the older one's answer", async () => {
    const { waits, history, setUuid } = mount();
    await flush();
    setUuid("u-2");
    await flush();
    expect(waits.map((wait) => [wait.uuid, wait.signal.aborted])).toEqual([
      ["u-1", true],
      ["u-2", false],
    ]);
    waits[0].answer("ok");
    await flush();
    expect(history.get()).toBe("/");
  });

  it("counts a refused resend's wait down, sending nothing meanwhile", async () => {
    const { core, resends } = mount();
    await flush();
    fireEvent.click(resendLink());
    expect(resends().map((call) => call.key[1])).toEqual(["u-1"]);
    core.answer("account.requestNewVerificationToken", { status: "failed", value: 30 });
    await flush();
    expect(
      screen.getByText("You need to wait 30 seconds to request a new verification link."),
    ).toBeInTheDocument();
    expect(resendLink()).toHaveClass("opacity-50");
    fireEvent.click(resendLink());
    expect(resends()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(
      screen.getByText("You need to wait 1 second to request a new verification link."),
    ).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.queryByText(/You need to wait/)).toBeNull();
    expect(resendLink()).not.toHaveClass("opacity-50");
  });

  it("shows the green notice for 10 s after an accepted resend", async () => {
    const { core } = mount();
    await flush();
    fireEvent.click(resendLink());
    core.answer("account.requestNewVerificationToken", { status: "success" });
    await flush();
    const notice = /An email has been sent to your email address/;
    expect(screen.getByText(notice)).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(SENT_NOTICE_MS - 1);
    expect(screen.getByText(notice)).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.queryByText(notice)).toBeNull();
  });

  it("keeps the active account's Varnhold account on Verify Later, then leaves; a failed save stays", async () => {
    const { core, transitionToLibrary } = mount();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Verify Later" }));
    expect(core.keys()).toContainEqual(["account.saveVrnAccount", "u-1"]);
    core.fail("account.saveVrnAccount");
    await flush();
    expect(transitionToLibrary).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Verify Later" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Verify Later" }));
    core.answer("account.saveVrnAccount", null);
    await flush();
    expect(transitionToLibrary).toHaveBeenCalledOnce();
  });
});
