// Step 7 of the sign-in: wait until the recovery e-mail is verified, resend the link, or verify later.
import { createEffect, createSignal, type JSX, on, onCleanup, Show } from "solid-js";
import { coreQueries } from "../../frame/core";
import { formatDuration } from "../../frame/format";
import { useTranslation } from "../../frame/i18n";
import { useNavigation } from "../../frame/navigation";
import { createRateLimitCountdown } from "../records/createRateLimitCountdown";
import { awaitAccountVerification, VERIFIED_ANSWER } from "./awaitAccountVerification";

export const SENT_NOTICE_MS = 10_000;
export const LIBRARY_PATH = "/library";

export interface EmailVerificationStepProps {
  /** The active game account's uuid. */
  activeUuid: string | null | undefined;
  /** Leaves for the library. */
  transitionToLibrary: () => Promise<void>;
  /** The verification wait; the core module's endpoint by default. */
  awaitVerification?: (uuid: string, signal: AbortSignal) => Promise<string>;
}

export function EmailVerificationStep(props: EmailVerificationStepProps): JSX.Element {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const core = coreQueries.useContext();
  const peek = coreQueries.createQuery(() => ({
    queryKey: ["account.peekVrnAccount", props.activeUuid ?? ""],
    enabled: Boolean(props.activeUuid),
  }));
  const [waiting, setWaiting] = createSignal(false);
  // A verified account whose save failed keeps the body, so Verify Later can save it again.
  const [saveFailed, setSaveFailed] = createSignal(false);
  const [sent, setSent] = createSignal(false);
  const resendWait = createRateLimitCountdown();
  let sentTimer: ReturnType<typeof setTimeout> | undefined;
  onCleanup(() => clearTimeout(sentTimer));

  /** Keeps the account's Varnhold account; a failure (toasted by the core connection) keeps the step. */
  const keep = (uuid: string): Promise<boolean> =>
    core.client.mutation(["account.saveVrnAccount", uuid]).then(
      () => true,
      (error: unknown) => {
        console.error("Keeping the Varnhold account failed", error);
        setSaveFailed(true);
        return false;
      },
    );

  // One pending wait per active uuid: a newer uuid aborts the older wait and ignores its answer.
  createEffect(
    on(
      () => props.activeUuid,
      (uuid) => {
        if (!uuid) return;
        const controller = new AbortController();
        onCleanup(() => controller.abort());
        setWaiting(true);
        (props.awaitVerification ?? awaitAccountVerification)(uuid, controller.signal).then(
          async (answer) => {
            if (controller.signal.aborted) return;
            if (answer !== VERIFIED_ANSWER) return setWaiting(false);
            // However the steps got here, a verified account is kept before the library opens.
            if ((await keep(uuid)) && !controller.signal.aborted) navigation?.navigate(LIBRARY_PATH);
          },
          (error: unknown) => {
            if (controller.signal.aborted) return;
            console.error("Waiting for the e-mail verification failed", error);
            setWaiting(false);
          },
        );
      },
    ),
  );

  const resend = async () => {
    if (resendWait.remaining() > 0) return;
    const uuid = props.activeUuid;
    if (!uuid) return;
    try {
      const result = await core.client.mutation(["account.requestNewVerificationToken", uuid]);
      if (result.status === "failed" && result.value) {
        setSent(false);
        resendWait.follow(result);
      } else if (result.status === "success") {
        setSent(true);
        clearTimeout(sentTimer);
        sentTimer = setTimeout(() => setSent(false), SENT_NOTICE_MS);
      }
    } catch (error) {
      console.error("Requesting a new verification link failed", error);
    }
  };

  const verifyLater = async () => {
    if (await keep(props.activeUuid ?? "")) void props.transitionToLibrary();
  };

  return (
    <Show when={waiting() || saveFailed()}>
      <div class="flex flex-col items-center gap-4 text-center" data-email-verification-step>
        <h3 class="m-0 text-2xl font-bold text-lightSlate-50">
          {t("login.check_your_email_for_a_verification_link")}
        </h3>
        <p class="m-0 text-lightSlate-300">({peek.data?.email ?? ""})</p>
        <button
          type="button"
          class="p-0 border-none bg-transparent text-lightSlate-100 underline cursor-pointer"
          classList={{ "opacity-50": resendWait.remaining() > 0 }}
          onClick={() => void resend()}
        >
          {t("login.request_a_new_verification_link")}
        </button>
        <Show
          when={sent()}
          fallback={
            <Show when={resendWait.remaining() > 0}>
              <p class="m-0 text-sm text-lightSlate-700" data-resend-wait>
                {t("login.email_request_wait", { time: formatDuration(resendWait.remaining()) })}
              </p>
            </Show>
          }
        >
          <p class="m-0 text-sm text-green-500" data-resend-sent>
            {t("login.an_email_has_been_sent_to_your_email_address")}
          </p>
        </Show>
        <button
          type="button"
          class="mt-4 p-0 border-none bg-transparent text-lightSlate-300 underline cursor-pointer"
          onClick={() => void verifyLater()}
        >
          {t("login.verify_later")}
        </button>
      </div>
    </Show>
  );
}
