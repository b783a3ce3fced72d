/*
 * Draws the sign-in route and connects its step flow to the core, the global store and the router.
 * The flow owns the step, the busy state and the form values; the page hands it accessors, reads
 * and writes, and renders whatever it reports. Presses on the buttons and dots go back into the
 * flow, which decides whether to change the step, call the core or leave. Labels and disabled
 * states come from shared rules evaluated on the flow's current values. Entry starts once on
 * mount, and the panel slides in only after the flow reports that it has entered.
 */
import { useSearchParams } from "@solidjs/router";
import { For, Match, onMount, Show, Switch } from "solid-js";
import { settingsUpdate } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { wideLogoUrl } from "../../frame/helpers";
import { patternImageUrl } from "../../frame/helpers/pageImages";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import type { LoginRouteData } from "../../frame/routeData/routeData";
import { useRouteData } from "../../frame/routeData/routeData";
import type { Settings } from "../../frame/settings";
import { useGlobalStore } from "../../frame/store";
import { Button } from "../../ui/button";
import { Spinner } from "../../ui/spinner";
import { toast } from "../../ui/toast";
import { DeviceCodeStep } from "../deviceCode/DeviceCodeStep";
import { createVrnAccountActions } from "../vrnAccount/createVrnAccountActions";
import { EmailVerificationStep } from "../vrnAccount/EmailVerificationStep";
import { RecoveryEmailStep } from "../vrnAccount/RecoveryEmailStep";
import { VrnAccountStep } from "../vrnAccount/VrnAccountStep";
import { createSignInFlow } from "./createSignInFlow";
import {
  isDotClickable,
  isPrimaryDisabled,
  LAST_STEP,
  primaryLabel,
  secondaryAction,
  stepBarShift,
} from "./signInRules";
import { MicrosoftSignInHint } from "./steps/MicrosoftSignInHint";
import { PrivacyStep } from "./steps/PrivacyStep";
import { TermsStep } from "./steps/TermsStep";

/**
 * Both control points stay within 0 to 1, so the movement eases out without passing its end.
 */
const springy = "cubic-bezier(0.175, 0.885, 0.32, 1)";
/**
 * The last value, 1.275, carries the movement past its end before it settles; used for the step
 * bar and the collapsing back button.
 */
const bouncy = "cubic-bezier(0.175, 0.885, 0.32, 1.275)";

/**
 * Step 5 has no entry because its title depends on whether a Varnhold account exists. A new step
 * needs a key here, or its title is looked up with an empty key.
 */
const stepTitleKeys: Record<number, string> = {
  1: "login.titles.welcome_to_varnhold",
  2: "login.titles.we_value_privacy",
  3: "login.titles.sign_in_with_microsoft",
  4: "login.titles.microsoft_code_step",
  6: "login.titles.linked_microsoft_account",
  7: "login.titles.vrn_account_verification",
};

/** The sign-in route: asks for what a start is missing, or leaves for the library at once. */
export function LoginPage() {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const navigation = useNavigation();
  const [searchParams] = useSearchParams();
  // Undefined when the route supplies no data; the flow then gets a constant pending status
  // instead.
  const status = useRouteData<LoginRouteData>()?.status;
  const core = coreQueries.useContext();
  // These are mutations used through mutateAsync, so the flow gets a promise it can await and
  // whose rejection it can catch.
  const consent = coreQueries.createMutation(() => ({ mutationKey: "settings.setSettings" }));
  const begin = coreQueries.createMutation(() => ({ mutationKey: "account.enroll.begin" }));
  const cancel = coreQueries.createMutation(() => ({ mutationKey: "account.enroll.cancel" }));
  const finalize = coreQueries.createMutation(() => ({ mutationKey: "account.enroll.finalize" }));
  const saveVrnAccount = coreQueries.createMutation(() => ({ mutationKey: "account.saveVrnAccount" }));

  const addMicrosoftAccount = () => {
    // A parameter given once arrives as a string and one given repeatedly as an array. Any
    // non-empty text counts as set, so addMicrosoftAccount=false switches the mode on just as
    // =true does.
    const value = searchParams.addMicrosoftAccount;
    return typeof value === "string" ? value !== "" : Array.isArray(value) && value.length > 0;
  };
  // Follows the store, so it changes when another account becomes active while the page is open.
  const activeUuid = () => store?.currentlySelectedAccountUuid.data;
  // The options are a function, so the query follows the active uuid. It stays disabled until
  // there is one, and the fallback in the key is then never sent.
  const peek = coreQueries.createQuery(() => ({
    queryKey: ["account.peekVrnAccount", activeUuid() ?? ""],
    enabled: Boolean(activeUuid()),
  }));

  // Handles the primary press at steps 5 and 6, which the flow passes on through
  // pressVrnAccountStep. It also holds the cooldown shown at step 6, so it must live as long as
  // the page and not be created inside a step.
  const vrnAccount = createVrnAccountActions({
    peekVrnAccount: (uuid) => core.client.query(["account.peekVrnAccount", uuid]),
    saveVrnAccount: (uuid) => core.client.mutation(["account.saveVrnAccount", uuid]),
    removeVrnAccount: () => core.client.mutation(["account.removeVrnAccount"]),
    changeVrnAccountNickname: (input) => core.client.mutation(["account.changeVrnAccountNickname", input]),
    requestEmailChange: (input) => core.client.mutation(["account.requestEmailChange", input]),
    registerVrnAccount: (input) => core.client.mutation(["account.registerVrnAccount", input]),
    // The description is optional; without one the toast gets no options object at all.
    toastError: (title, description) => toast.error(title, description ? { description } : undefined),
  });

  // Accessors are passed instead of values, so that the flow sees the store's current data at the
  // moment of a press, not the data from when the page was created.
  const flow = createSignInFlow({
    settings: () => store?.settings.data as Settings | undefined,
    accounts: () => store?.accounts.data,
    activeUuid,
    addMicrosoftAccount,
    status: status ?? { status: "pending", data: undefined, error: null, failureCount: 0 },
    read: {
      // Asked of the core directly rather than taken from the store: right after a completed
      // sign-in the flow needs the uuid that has just become active, and the store may not have
      // received it yet.
      activeUuid: () => core.client.query(["account.getActiveUuid"]),
      accounts: () => core.client.query(["account.getAccounts"]),
      settings: () => core.client.query(["settings.getSettings"]),
      peekVrnAccount: (uuid) => core.client.query(["account.peekVrnAccount", uuid]),
    },
    send: {
      // The flow names plain values, for example termsAndPrivacyAccepted: true, and settingsUpdate
      // turns them into the form the core's settings write takes.
      consent: (changes) => consent.mutateAsync(settingsUpdate(changes)),
      begin: () => begin.mutateAsync(undefined),
      cancel: () => cancel.mutateAsync(undefined),
      finalize: () => finalize.mutateAsync(undefined),
      saveVrnAccount: (uuid) => saveVrnAccount.mutateAsync(uuid),
    },
    pressVrnAccountStep: vrnAccount.press,
    // Does nothing when no navigation context is present.
    navigate: (path) => navigation?.navigate(path),
    toastError: (title, description) => toast.error(title, description ? { description } : undefined),
  });
  // The promise can be dropped because enter catches its own failures, and it marks the panel as
  // entered even then.
  onMount(() => void flow.enter());

  // Undefined while the peek is loading or disabled, null when the core has no such account. Both
  // count as absent, so step 5 offers to create an account until the peek answers with one.
  const vrnAccountExists = () => peek.data !== null && peek.data !== undefined;
  const title = () => {
    // Read inside the function so that the heading and the panel's aria-label follow each step
    // change.
    const step = flow.step();
    if (step === 5)
      return t(vrnAccountExists() ? "login.titles.sync_vrn_account" : "login.titles.create_vrn_account");
    return t(stepTitleKeys[step] ?? "");
  };
  // Recomputed from the step, the peeked account and the typed e-mail, so the button's text and
  // icon can change within a step.
  const label = () =>
    primaryLabel({
      step: flow.step(),
      vrnAccountExists: vrnAccountExists(),
      vrnAccountEmail: peek.data?.email,
      recoveryEmail: flow.recoveryEmail(),
    });
  // The flow evaluates the same rule with the same accounts when the button is pressed. Keep both
  // calls alike, or the button would show Back while doing a Skip, or the reverse.
  const secondary = () => secondaryAction(flow.step(), store?.accounts.data);
  // Separate from busy, which shows as the button's loading state: this one depends only on the
  // step and on what has been typed.
  const primaryDisabled = () => isPrimaryDisabled(flow.step(), flow.recoveryEmail(), flow.nickname());

  // True between the end of the entrance and the start of the welcome. While false, the panel sits
  // its full width to the left of the screen and the background is unshifted. During the welcome
  // the second heading starts at 2300 ms and fades for 600 ms, so it is fully visible at 2900 ms,
  // well within the 5000 ms the flow waits before navigating.
  const shown = () => flow.entered() && !flow.welcome();

  return (
    <div
      class="relative flex h-screen w-screen overflow-hidden bg-darkSlate-800"
      data-sign-in
      data-sign-in-step={flow.step()}
    >
      <div
        class="absolute inset-0 bg-darkSlate-900"
        style={{
          "background-image": `url(${patternImageUrl})`,
          "background-size": "100px auto",
          transform: shown() ? "translateX(15%)" : "translateX(0)",
          transition: shown() ? `transform 300ms ${springy} 200ms` : "transform 300ms linear",
        }}
        data-sign-in-background
      />
      <div
        class="absolute inset-0 bg-black/20 backdrop-blur-[6px]"
        style={{
          opacity: flow.entered() && !flow.welcome() ? 0 : 1,
          transition: flow.welcome() ? "opacity 500ms linear 350ms" : "opacity 500ms linear",
        }}
      />
      <div class="absolute inset-0 flex flex-col items-center justify-center gap-2 pointer-events-none">
        <h1
          class="m-0 text-5xl text-white"
          style={{ opacity: flow.welcome() ? 1 : 0, transition: "opacity 600ms linear 1100ms" }}
        >
          {t("login.welcome_to")}
        </h1>
        <h1
          class="m-0 text-6xl text-white font-bold"
          style={{ opacity: flow.welcome() ? 1 : 0, transition: "opacity 600ms linear 2300ms" }}
        >
          {t("login.varnhold")}
        </h1>
      </div>
      <div
        class="absolute inset-0 flex items-center justify-center pointer-events-none"
        style={{ opacity: flow.entered() ? 0 : 1, transition: "opacity 300ms linear" }}
      >
        <Spinner class="h-10 w-10" />
      </div>
      <section
        class="relative z-1 flex h-full flex-col gap-4 bg-darkSlate-800 p-6 box-border"
        style={{
          width: "25rem",
          transform: shown() ? "translateX(0)" : "translateX(-100%)",
          transition: flow.welcome() ? "transform 500ms linear" : `transform 300ms ${springy} 200ms`,
        }}
        aria-label={title()}
      >
        <img src={wideLogoUrl} alt="Varnhold" class="h-10 self-start" />
        <div>
          {/* The step's title: where the focus goes when the page opens and when a step takes its control away. */}
          <h2 class="m-0 flex items-center gap-2 text-xl" data-view-heading>
            <Show when={flow.step() === 4}>
              <span class="i-ri-microsoft-fill" />
            </Show>
            {title()}
          </h2>
          <Show when={flow.step() === 1 && flow.activeUuidKnown()}>
            <p class="m-0 mt-1 text-sm text-darkSlate-300">{t("login.renew")}</p>
          </Show>
        </div>
        <div class="min-h-0 flex-1 overflow-y-auto" data-sign-in-body>
          <Switch>
            <Match when={flow.step() === 1}>
              <TermsStep />
            </Match>
            <Match when={flow.step() === 2}>
              <PrivacyStep renewal={store?.currentlySelectedAccount() != null} />
            </Match>
            <Match when={flow.step() === 3}>
              <MicrosoftSignInHint />
            </Match>
            <Match when={flow.step() === 4}>
              <DeviceCodeStep deviceCodeObject={flow.deviceCodeObject()} />
            </Match>
            <Match when={flow.step() === 5}>
              <VrnAccountStep activeUuid={activeUuid()} />
            </Match>
            <Match when={flow.step() === 6}>
              <RecoveryEmailStep
                recoveryEmail={flow.recoveryEmail()}
                setRecoveryEmail={flow.setRecoveryEmail}
                nickname={flow.nickname()}
                setNickname={flow.setNickname}
                cooldown={vrnAccount.cooldown()}
              />
            </Match>
            <Match when={flow.step() === 7}>
              <EmailVerificationStep
                activeUuid={activeUuid()}
                transitionToLibrary={flow.transitionToLibrary}
              />
            </Match>
          </Switch>
        </div>
        <div class="relative flex items-center justify-between py-2" data-step-bar>
          <div class="absolute left-0 right-0 h-1 overflow-hidden rounded bg-darkSlate-600">
            <div
              class="h-full w-full bg-primary-500"
              style={{
                transform: `translateX(${stepBarShift(flow.step())})`,
                transition: `transform 0.3s ${bouncy}`,
              }}
            />
          </div>
          <For each={Array.from({ length: LAST_STEP }, (_, index) => index + 1)}>
            {(dot) => {
              // pressDot applies the same rule with the same arguments, so a dot looks clickable
              // exactly when the flow would accept it. It is a function so that each dot follows
              // the step.
              const clickable = () => isDotClickable(dot, flow.step(), addMicrosoftAccount());
              // Dots up to and including the current step are filled. The label gives the
              // position, as in "3 / 7", since the dot has no text, and aria-current marks the
              // current one.
              return (
                <button
                  type="button"
                  class="relative z-1 h-3 w-3 rounded-full border-none p-0"
                  classList={{
                    "bg-primary-500": dot <= flow.step(),
                    "bg-darkSlate-500": dot > flow.step(),
                    "cursor-pointer hover:bg-primary-300": clickable(),
                    "cursor-default": !clickable(),
                  }}
                  aria-label={`${dot} / ${LAST_STEP}`}
                  aria-current={dot === flow.step() ? "step" : undefined}
                  disabled={!clickable()}
                  onClick={() => flow.pressDot(dot)}
                />
              );
            }}
          </For>
        </div>
        <div class="flex">
          {/* The back box gives way when the primary label would not fit beside it. */}
          {/* Collapsed, it is out of the Tab order and of the accessibility tree. */}
          <div
            class="min-w-0 shrink overflow-hidden"
            inert={!flow.backShown()}
            aria-hidden={!flow.backShown()}
            style={{
              width: flow.backShown() ? "60%" : "0",
              "margin-right": flow.backShown() ? "1rem" : "0",
              transition: `width 300ms ${bouncy}, margin-right 300ms ${bouncy}`,
            }}
          >
            <Button type="secondary" size="large" fullWidth onClick={() => void flow.pressSecondary()}>
              <Switch>
                <Match when={secondary() === "back"}>
                  <span class="i-ri-arrow-left-line" />
                  {t("general.back")}
                </Match>
                <Match when={secondary() !== "back"}>
                  {t("general.skip")}
                  <Show when={secondary() === "declineVrnAccount"}>
                    <span class="i-ri-skip-forward-line" />
                  </Show>
                </Match>
              </Switch>
            </Button>
          </div>
          <div class="flex-1 shrink-0 whitespace-nowrap">
            <Button
              type="primary"
              size="large"
              fullWidth
              loading={flow.busy() || flow.step() === 7}
              disabled={primaryDisabled()}
              onClick={() => void flow.pressPrimary()}
            >
              <Show when={label().microsoftLogo}>
                <span class="i-ri-microsoft-fill" />
              </Show>
              {t(label().key)}
              <Show when={!label().microsoftLogo}>
                <span class="i-ri-arrow-right-line" />
              </Show>
            </Button>
          </div>
        </div>
      </section>
    </div>
  );
}
