// The sign-in route's state: the step with its entry rules, the two buttons, the Microsoft sign-in's start with
// its retries, the handlers of the sign-in status and the way out to the library.
import { type Accessor, createEffect, createSignal, on, onCleanup } from "solid-js";
import type { Account, DeviceCode, SettingsValues, VrnAccountPeek } from "../../frame/catalogue";
import type { CoreRpcError } from "../../frame/core";
import { coreErrorDisplay } from "../../frame/format";
import { isVrnAccountDecided, readSetting, type Settings } from "../../frame/settings";
import type { DeviceCodeObject } from "../deviceCode/createDeviceCodeState";
import {
  dispatchEnrollmentStatus,
  type EnrollmentStatusQuery,
  hasEnrollment,
} from "../records/enrollmentStatus";
import type { VrnAccountPage } from "../vrnAccount/createVrnAccountActions";
import { chooseEntry, isDotClickable, LAST_STEP, secondaryAction } from "./signInRules";

export const ENTRANCE_WAIT_MS = 300;
export const WELCOME_EXIT_MS = 5000;
export const MAX_SIGN_IN_RETRIES = 4;
export const LIBRARY_PATH = "/library";
export const ACCOUNTS_SETTINGS_PATH = "/settings/accounts";
export const TERMS_ERROR_TITLE = "Error while accepting terms and conditions";
export const TERMS_ERROR_DESCRIPTION = "Check the console for more information.";
export const SIGN_IN_FAILED = "Something went wrong while logging in, try again!";
/** Said under it when a completed sign-in left no account active. */
export const NO_ACTIVE_ACCOUNT = "The sign-in finished, but no account became active.";

export interface SignInFlowDependencies {
  /** The settings record as last received. */
  settings: Accessor<Settings | undefined>;
  /** The game accounts as last received; undefined until loaded. */
  accounts: Accessor<readonly Account[] | undefined>;
  /** The live active uuid. */
  activeUuid: Accessor<string | null | undefined>;
  /** The route's `addMicrosoftAccount` search parameter is set. */
  addMicrosoftAccount: Accessor<boolean>;
  /** The live sign-in status query. */
  status: EnrollmentStatusQuery;
  /** One-off reads of the core. */
  read: {
    activeUuid(): Promise<string | null>;
    accounts(): Promise<readonly Account[]>;
    settings(): Promise<Settings>;
    peekVrnAccount(uuid: string): Promise<VrnAccountPeek>;
  };
  /** Core calls that answer once done; a rejection carries the core's error. */
  send: {
    consent(changes: SettingsValues): Promise<unknown>;
    begin(): Promise<unknown>;
    cancel(): Promise<unknown>;
    finalize(): Promise<unknown>;
    saveVrnAccount(uuid: string): Promise<unknown>;
  };
  /** The primary press at the Varnhold account steps (5 and 6); busy is already true. */
  pressVrnAccountStep?: (step: number, page: VrnAccountPage) => Promise<void>;
  navigate(path: string): void;
  toastError(title: string, description?: string): void;
  nextFrame?: (run: () => void) => void;
}

export function createSignInFlow(deps: SignInFlowDependencies) {
  const [step, setStep] = createSignal(1);
  const [busy, setBusy] = createSignal(false);
  const [backShown, setBackShown] = createSignal(false);
  const [deviceCodeObject, setDeviceCodeObject] = createSignal<DeviceCodeObject>();
  const [recoveryEmail, setRecoveryEmail] = createSignal("");
  const [nickname, setNickname] = createSignal("");
  const [entered, setEntered] = createSignal(false);
  const [welcome, setWelcome] = createSignal(false);
  const [entryActiveUuid, setEntryActiveUuid] = createSignal<string | null>();
  let retries = 0;
  let finalizing = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };
  // Reads and writes still answering after the route is left must not send the user anywhere.
  let alive = true;
  const navigate = (path: string) => {
    if (alive) deps.navigate(path);
  };
  onCleanup(() => {
    alive = false;
    for (const timer of timers) clearTimeout(timer);
  });

  const activeUuidKnown = () => Boolean(deps.activeUuid() ?? entryActiveUuid());
  const sending = () => hasEnrollment(deps.status.data);

  const nextStep = () => {
    if (step() < LAST_STEP) setStep(step() + 1);
  };
  const prevStep = () => {
    if (step() > 1) setStep(step() - 1);
  };
  const revealBack = () => setBackShown(true);
  const hideBack = () => {
    if (step() === 2 && backShown()) setBackShown(false);
  };

  /** Leaves for the library, with the welcome on a first launch; settles once the navigation is issued. */
  const transitionToLibrary = (): Promise<void> => {
    if (!readSetting(deps.settings(), "isFirstLaunch")) {
      navigate(LIBRARY_PATH);
      return Promise.resolve();
    }
    setWelcome(true);
    return new Promise((settle) =>
      later(WELCOME_EXIT_MS, () => {
        navigate(LIBRARY_PATH);
        settle();
      }),
    );
  };

  const logFailure = (what: string) => (error: unknown) => console.error(what, error);

  /** Starts the Microsoft sign-in; a failed start is retried a few times and then reported. */
  const begin = (): Promise<void> =>
    deps.send.begin().then(
      () => undefined,
      (error) => {
        console.error("Starting the Microsoft sign-in failed", error);
        if (retries < MAX_SIGN_IN_RETRIES) {
          retries += 1;
          if (sending()) void deps.send.cancel().catch(logFailure("Cancelling the sign-in failed"));
          return begin();
        }
        deps.toastError(SIGN_IN_FAILED);
        if (sending()) void deps.send.cancel().catch(logFailure("Cancelling the sign-in failed"));
      },
    );

  const startSignIn = async () => {
    if (sending()) await deps.send.cancel();
    await begin();
  };

  const acceptTerms = async () => {
    try {
      // The step offers no choice about the e-mail digest, so its stored answer (or its absence) stays as it is.
      await deps.send.consent({ termsAndPrivacyAccepted: true });
    } catch (error) {
      console.error("Accepting the terms failed", error);
      deps.toastError(TERMS_ERROR_TITLE, TERMS_ERROR_DESCRIPTION);
    }
    setBusy(false);
    if (!deps.addMicrosoftAccount() && activeUuidKnown()) navigate(LIBRARY_PATH);
    else setStep(2);
  };

  const pressPrimary = async () => {
    revealBack();
    setBusy(true);
    switch (step()) {
      case 1:
        return acceptTerms();
      case 2:
        setBusy(false);
        return setStep(3);
      case 3:
        return startSignIn().catch(logFailure("Starting the Microsoft sign-in failed"));
      case 5:
      case 6:
        if (deps.pressVrnAccountStep) {
          return deps
            .pressVrnAccountStep(step(), {
              activeUuid: () => deps.activeUuid() ?? entryActiveUuid(),
              recoveryEmail,
              setRecoveryEmail,
              nickname,
              setNickname,
              setBusy,
              setStep,
              transitionToLibrary,
            })
            .catch(logFailure("The Varnhold account step failed"));
        }
        setBusy(false);
        return;
      default:
        setBusy(false);
    }
  };

  const pressSecondary = async () => {
    try {
      const action = secondaryAction(step(), deps.accounts());
      if (action === "declineVrnAccount") {
        await deps.send.saveVrnAccount("");
        await transitionToLibrary();
      } else if (action === "openAccountsSettings") navigate(ACCOUNTS_SETTINGS_PATH);
      else {
        hideBack();
        prevStep();
      }
    } catch (error) {
      console.error("The secondary action failed", error);
    } finally {
      setBusy(false);
    }
  };

  const pressDot = (dot: number) => {
    if (!isDotClickable(dot, step(), deps.addMicrosoftAccount())) return;
    setBusy(false);
    setStep(dot);
  };

  const onPolling = (code: DeviceCode) => {
    setDeviceCodeObject({ userCode: code.userCode, link: code.verificationUri, expiresAt: code.expiresAt });
    setStep(4);
    setBusy(false);
  };

  const onError = (error: CoreRpcError | null | undefined) => {
    if (error) deps.toastError(coreErrorDisplay(error) || "The sign-in status could not be read");
    setStep(3);
    setBusy(false);
  };

  const onComplete = async () => {
    // A completed sign-in is finished once, however often its status is read again meanwhile.
    if (finalizing) return;
    finalizing = true;
    try {
      await deps.send.finalize();
      const uuid = await deps.read.activeUuid();
      if (!uuid) {
        // The sign-in went through but left no account to go on with: back to where a failed sign-in goes.
        console.error("Finishing the Microsoft sign-in failed", new Error("No active uuid"));
        deps.toastError(SIGN_IN_FAILED, NO_ACTIVE_ACCOUNT);
        setStep(3);
        setBusy(false);
        return;
      }
      const settings = await deps.read.settings();
      if (isVrnAccountDecided(settings)) return void (await transitionToLibrary());
      const peek = await deps.read.peekVrnAccount(uuid);
      if (peek?.email) {
        setRecoveryEmail(peek.email);
        setNickname(peek.nickname);
      }
      setStep(5);
      setBusy(false);
    } catch (error) {
      console.error("Finishing the Microsoft sign-in failed", error);
    } finally {
      finalizing = false;
    }
  };

  createEffect(
    on(
      () => [deps.status.status, deps.status.data, deps.status.error, deps.status.failureCount] as const,
      () =>
        dispatchEnrollmentStatus(deps.status, { onPolling, onError, onComplete: () => void onComplete() }),
    ),
  );

  /** The entry rules; run once when the route mounts. */
  const enter = async () => {
    try {
      const uuid = await deps.read.activeUuid();
      setEntryActiveUuid(uuid);
      const settings = deps.settings() ?? (await deps.read.settings());
      const termsAndPrivacyAccepted = readSetting(settings, "termsAndPrivacyAccepted");
      const accountCount = termsAndPrivacyAccepted ? (await deps.read.accounts()).length : 0;
      const choice = chooseEntry({
        termsAndPrivacyAccepted,
        activeUuid: uuid,
        accountCount,
        addMicrosoftAccount: deps.addMicrosoftAccount(),
        vrnAccountDecided: isVrnAccountDecided(settings),
      });
      if (choice.leave) void transitionToLibrary();
      else {
        setStep(choice.step);
        setBackShown(choice.backShown);
      }
    } catch (error) {
      console.error("Reading what the sign-in needs failed", error);
    } finally {
      (deps.nextFrame ?? requestAnimationFrame)(() => later(ENTRANCE_WAIT_MS, () => setEntered(true)));
    }
  };

  return {
    step,
    busy,
    backShown,
    deviceCodeObject,
    setDeviceCodeObject,
    recoveryEmail,
    setRecoveryEmail,
    nickname,
    setNickname,
    /** The panel has slid in. */
    entered,
    /** The welcome of a first launch plays. */
    welcome,
    activeUuidKnown,
    enter,
    nextStep,
    prevStep,
    transitionToLibrary,
    pressPrimary,
    pressSecondary,
    pressDot,
  };
}
export type SignInFlow = ReturnType<typeof createSignInFlow>;
