/*
 * Runs the device-code step against a fake core client, with fake timers and a fixed clock so that
 * expiry, the retry hint and the copy flash come at exact times. A test mounts the step with a
 * code of a chosen lifetime, then moves the sign-in on through the status store or the clock. The
 * outcome is read from the page, the core's recorded calls, the clipboard mocks and the toasts.
 * The hooks renew the timers around each test, while the translation runtime is shared.
 */
import type { RouteSectionProps } from "@solidjs/router";
import { fireEvent, render, screen } from "@solidjs/testing-library";
import { createStore } from "solid-js/store";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import common from "../../../locale/english/common.json";
import { startTranslationRuntime, TranslationProvider, type TranslationRuntime } from "../../frame/i18n";
import { withRouteData } from "../../frame/routeData/routeData";
import { makeFakeCoreClient } from "../../frame/testing/fakeCoreClient";
import type { EnrollmentStatusQuery } from "../records/enrollmentStatus";
import { COPY_FLASH_FADE_MS, COPY_FLASH_HOLD_MS } from "./DeviceCodeBox";
import { DeviceCodeStep } from "./DeviceCodeStep";

vi.mock("./GateAnimation", () => ({ GateAnimation: () => null }));
/**
 * Made with vi.hoisted because vi.mock calls are moved above the imports, before an ordinary const
 * would have its value.
 */
const toasts = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock("../../ui/toast", () => ({ toast: toasts }));

let runtime: TranslationRuntime;
beforeAll(async () => {
  runtime = await startTranslationRuntime({
    language: "english",
    bundles: { english: { languages: {}, common } },
    debug: false,
  });
});

/**
 * Takes the place of navigator.clipboard, which the open-in-browser button and the help link use;
 * the code box's own button goes through window.copyToClipboard instead.
 */
const clipboard = { writeText: vi.fn(async () => {}) };
beforeEach(() => {
  // Only these timer functions and Date are faked; promises still settle by themselves on the
  // microtask queue.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(Date.parse("2030-01-01T12:00:00Z"));
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
  window.copyToClipboard = vi.fn(async () => {});
  window.openExternalLink = vi.fn(async () => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

const link = "https://example.test/link";

/**
 * The expiry is counted from the faked clock, and the same code goes into both the step's prop and
 * the status store. The returned setStatus merges at the top level, so a test can replace data
 * alone and keep the other fields.
 */
function mount(expiresInMs: number) {
  const core = makeFakeCoreClient();
  const code = { userCode: "ABCD-EFGH", link, expiresAt: new Date(Date.now() + expiresInMs).toISOString() };
  const [status, setStatus] = createStore<EnrollmentStatusQuery>({
    status: "success",
    data: { pollingCode: { userCode: code.userCode, verificationUri: link, expiresAt: code.expiresAt } },
    error: null,
    failureCount: 0,
  });
  const Step = withRouteData(() => <DeviceCodeStep deviceCodeObject={code} />);
  render(() => (
    <core.Wrapper>
      <TranslationProvider runtime={runtime}>
        <Step {...({ data: { status } } as unknown as RouteSectionProps)} />
      </TranslationProvider>
    </core.Wrapper>
  ));
  return { core, setStatus };
}

const progress = () => document.querySelector("[data-sign-in-progress]");
const hint = () => document.querySelector("[data-retry-hint]");

describe("the device-code step", () => {
  it("hands the code to the browser and follows the sign-in's stage", async () => {
    const { setStatus } = mount(10 * 60_000);
    expect(screen.getByText("ABCD-EFGH")).toBeInTheDocument();
    // The progress part is in the document from the start, so its visibility is read from
    // aria-hidden and not from its presence.
    expect(progress()).toHaveAttribute("aria-hidden", "true");
    fireEvent.click(screen.getByRole("button", { name: "Copy and open in browser" }));
    expect(clipboard.writeText).toHaveBeenCalledWith("ABCD-EFGH");
    expect(window.openExternalLink).toHaveBeenCalledWith(link);
    expect(progress()).toHaveAttribute("aria-hidden", "false");
    expect(progress()).toHaveTextContent("Waiting for authorization from Microsoft servers...");
    expect(hint()).toHaveAttribute("aria-hidden", "true");
    // Fifteen seconds without a change of stage bring up the hint, and the next stage hides it
    // again.
    vi.advanceTimersByTime(15_000);
    expect(hint()).toHaveAttribute("aria-hidden", "false");
    setStatus({ data: "xboxAuth" });
    expect(hint()).toHaveAttribute("aria-hidden", "true");
    expect(progress()).toHaveTextContent("Authenticating with Xbox...");
  });

  it("shows a run-out code with its refresh, which cancels and begins a new sign-in", async () => {
    const { core } = mount(1500);
    expect(screen.getByText(/before the code expires/)).toBeInTheDocument();
    await vi.advanceTimersByTimeAsync(1000);
    // With 500 of the 1500 ms left, the step already shows the code as run out and has sent one
    // cancel.
    expect(screen.getByText("The code has been expired")).toBeInTheDocument();
    expect(screen.queryByText(/before the code expires/)).not.toBeInTheDocument();
    expect(core.keys()).toEqual([["account.enroll.cancel", undefined]]);
    fireEvent.click(screen.getByRole("button", { name: "Refresh" }));
    await vi.advanceTimersByTimeAsync(0);
    // The first cancel came with the expiry; the refresh adds its own cancel before it begins
    // anew.
    expect(core.keys().map(([path]) => path)).toEqual([
      "account.enroll.cancel",
      "account.enroll.cancel",
      "account.enroll.begin",
    ]);
  });

  it("shows a failed cancel's message under the countdown", async () => {
    const { core } = mount(500);
    await vi.advanceTimersByTimeAsync(1000);
    // Failed only after the expiry has sent the cancel; advancing by 0 ms then lets the rejection
    // reach the page.
    core.fail("account.enroll.cancel", "The core could not cancel");
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole("alert")).toHaveTextContent("The core could not cancel");
  });

  it("toasts an Xbox failure with its code", () => {
    const { setStatus } = mount(10 * 60_000);
    setStatus({ data: { failed: { xboxAccount: { unknown: 2148916233 } } } });
    expect(toasts.error).toHaveBeenCalledWith("Authentication Error", {
      description: "The Xbox sign-in failed with the code 2148916233",
    });
  });

  it("flashes Copied to clipboard for 1.3 s after copying the code", () => {
    mount(10 * 60_000);
    fireEvent.click(screen.getByRole("button", { name: "Copy to clipboard" }));
    expect(window.copyToClipboard).toHaveBeenCalledWith("ABCD-EFGH");
    const flashed = () => document.querySelector("[data-copied-flash]") !== null;
    expect(flashed()).toBe(true);
    // One millisecond short of 1150 the flash is still marked; the last one removes it.
    vi.advanceTimersByTime(COPY_FLASH_HOLD_MS + COPY_FLASH_FADE_MS - 1);
    expect(flashed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(flashed()).toBe(false);
  });

  it("copies the link from the help without opening the browser", async () => {
    mount(10 * 60_000);
    fireEvent.click(screen.getByRole("button", { name: /Need help/ }));
    fireEvent.click(await screen.findByRole("button", { name: link }));
    await vi.advanceTimersByTimeAsync(0);
    expect(clipboard.writeText).toHaveBeenCalledWith(link);
    expect(toasts.success).toHaveBeenCalledWith("The link has been copied");
    expect(window.openExternalLink).not.toHaveBeenCalled();
  });
});
