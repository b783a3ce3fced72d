/*
 * Renders the device-code step of the sign-in and connects its logic to the clipboard, the browser
 * and the core. createDeviceCodeState owns the countdown, expiry and browser hand-off; the
 * component gives it accessors and callbacks, then draws from the signals it returns. Core status
 * arrives through the route data and goes to dispatchEnrollmentStatus, which gets state.onFail as
 * its failure handler. GateAnimation finds the code controls by the ids login-btn and
 * login-link-btn, so these must stay equal to GATE_OPENER_IDS.
 */
import { createEffect, on, Show } from "solid-js";
import "../../../preload/pageGlobals";
import gateAnimationUrl from "../../assets/animations/login_gate_animation.lottie?url";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import type { LoginRouteData } from "../../frame/routeData/routeData";
import { useRouteData } from "../../frame/routeData/routeData";
import { Button } from "../../ui/button";
import { Popover, PopoverContent, PopoverTrigger } from "../../ui/overlays";
import { ProgressBar } from "../../ui/progressBar";
import { toast } from "../../ui/toast";
import { dispatchEnrollmentStatus, isPolling, stageLineKey } from "../records/enrollmentStatus";
import { createDeviceCodeState, type DeviceCodeObject } from "./createDeviceCodeState";
import { DeviceCodeBox } from "./DeviceCodeBox";
import { GateAnimation } from "./GateAnimation";

/**
 * Used as the toast title as it stands, not as a translation key; only the description under it is
 * translated.
 */
export const AUTHENTICATION_ERROR = "Authentication Error";
export const LINK_COPIED = "The link has been copied";

export interface DeviceCodeStepProps {
  /** The code the core asked Microsoft for. */
  deviceCodeObject?: DeviceCodeObject;
}

/** Writes through the window's own clipboard; a refused write is logged. */
function writeClipboard(text: string): Promise<void> {
  // The catch turns a refusal into a resolved promise, so callers that discard the result with
  // void leave no unhandled rejection.
  return navigator.clipboard
    .writeText(text)
    .catch((error) => console.error("The clipboard refused the text", error));
}

/** Step 4 of the sign-in: the device code to enter at Microsoft, its countdown and the sign-in's stage. */
export function DeviceCodeStep(props: DeviceCodeStepProps) {
  const { t } = useTranslation();
  // Both the route data and its status may be absent, which is why later reads use status?.data.
  const status = useRouteData<LoginRouteData>()?.status;
  // The callbacks name cancel and begin before those constants exist. That works because they are
  // looked up when called, and the state calls them from effects or user actions, after this setup
  // has finished. The mutations in turn need state for onError, so one side has to refer forward.
  const state = createDeviceCodeState({
    // Passed as a function so that the state reads the prop afresh; passing the value itself would
    // freeze the code present at setup and a renewed code would not restart the countdown.
    code: () => props.deviceCodeObject,
    status: () => status?.data,
    cancel: () => cancel.mutate(undefined),
    begin: () => begin.mutate(undefined),
    copyText: (text) => void writeClipboard(text),
    openLink: (url) => void window.openExternalLink(url),
    showAuthError: (description) => toast.error(AUTHENTICATION_ERROR, { description }),
    translate: (key) => t(key),
  });
  // Covers requests that fail to go through, shown as text in the step itself. Failures of the
  // sign-in reported in the status take the other route, through onFail.
  const onError = (error: Error) => state.setErrorText(error.message);
  const cancel = coreQueries.createMutation(() => ({ mutationKey: "account.enroll.cancel", onError }));
  const begin = coreQueries.createMutation(() => ({ mutationKey: "account.enroll.begin", onError }));

  if (status) {
    // The four listed fields are what triggers a dispatch; on() leaves reads inside
    // dispatchEnrollmentStatus untracked. The failure count is listed because a repeated failure
    // can change it while the other fields stay equal. Without defer, a status already present at
    // mount is dispatched too.
    createEffect(
      on(
        () => [status.status, status.data, status.error, status.failureCount] as const,
        () => dispatchEnrollmentStatus(status, { onFail: state.onFail }),
      ),
    );
  }

  const copyLink = async () => {
    await writeClipboard(props.deviceCodeObject?.link ?? "");
    toast.success(LINK_COPIED);
  };
  // Reads the status on each call, so the line follows the sign-in's stage; a status without a
  // stage key gives an empty line instead of a lookup.
  const stageLine = () => {
    const key = stageLineKey(status?.data);
    return key ? t(key) : "";
  };

  return (
    <div class="relative flex flex-col items-center gap-3 text-center" data-device-code-step>
      <GateAnimation src={gateAnimationUrl} width={80} height={80} />
      <div class="absolute right-0 top-0">
        <Popover>
          <PopoverTrigger class="flex items-center gap-1 text-sm text-darkSlate-300 hover:text-white">
            {t("login.need_help")}
            <span class="i-ri-question-line" />
          </PopoverTrigger>
          <PopoverContent class="max-w-72 p-4 text-left">
            <h4 class="m-0 mb-2">{t("login.troubles_logging_in")}</h4>
            <p class="m-0 mb-2 text-sm text-darkSlate-200">{t("login.link_not_working_help")}</p>
            <button
              type="button"
              class="flex items-center gap-2 text-sm text-primary-400 hover:underline"
              onClick={() => void copyLink()}
            >
              <span class="i-ri-link" />
              {props.deviceCodeObject?.link}
            </button>
          </PopoverContent>
        </Popover>
      </div>
      <DeviceCodeBox
        value={props.deviceCodeObject?.userCode ?? ""}
        expired={state.expired()}
        id="login-link-btn"
        handleRefresh={state.restart}
      />
      <Show when={state.expired()}>
        <p class="m-0 text-red-500">{t("login.code_expired_message")}</p>
      </Show>
      <Show when={!state.expired()}>
        <p class="m-0 text-darkSlate-200" data-countdown>
          <span class="text-white">{state.countdown()}</span> {t("login.before_expiring")}
        </p>
      </Show>
      <Show when={state.errorText()}>
        <p class="m-0 text-red-500" role="alert">
          {state.errorText()}
        </p>
      </Show>
      <div class="flex flex-col items-center gap-3" style={{ opacity: state.expired() ? 0 : 1 }}>
        <p class="m-0 font-bold">{t("login.enter_code_in_browser")}</p>
        <Button id="login-btn" disabled={state.expired()} onClick={state.openInBrowser}>
          {t("login.open_in_browser")}
          <span class="i-ri-external-link-line" />
        </Button>
        <p
          class="m-0 text-sm text-yellow-500"
          style={{ opacity: state.hint() && isPolling(status?.data) ? 1 : 0 }}
          aria-hidden={!(state.hint() && isPolling(status?.data))}
          data-retry-hint
        >
          {t("login.login_retry_message")}
        </p>
      </div>
      <div
        class="flex w-full flex-col gap-2"
        style={{ opacity: state.opened() ? 1 : 0 }}
        aria-hidden={!state.opened()}
        data-sign-in-progress
      >
        <p class="m-0 text-xs text-darkSlate-200">{stageLine()}</p>
        <ProgressBar indeterminate />
      </div>
    </div>
  );
}
