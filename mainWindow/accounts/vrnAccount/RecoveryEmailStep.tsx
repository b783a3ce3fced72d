// Step 6 of the sign-in: the recovery e-mail and nickname of the Varnhold account.
import { type JSX, Show } from "solid-js";
import { formatDuration } from "../../frame/format";
import { useTranslation } from "../../frame/i18n";
import { useGlobalStore } from "../../frame/store";
import { Input } from "../../ui/input";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";

export interface RecoveryEmailStepProps {
  /** Text of the recovery e-mail field. */
  recoveryEmail: string | undefined;
  setRecoveryEmail: (email: string) => void;
  /** Text of the nickname field. */
  nickname: string | undefined;
  setNickname: (nickname: string) => void;
  /** Seconds left of a refused e-mail change; both fields are locked while above 0. */
  cooldown: number;
}

function FieldLabel(props: { for: string; label: string; hint: string }): JSX.Element {
  return (
    <div class="flex items-center gap-2">
      <label for={props.for} class="text-sm text-lightSlate-100">
        {props.label}
      </label>
      <Tooltip>
        <TooltipTrigger as="span" class="inline-flex" aria-label={props.hint}>
          <i class="i-ri-information-line w-4 h-4 text-lightSlate-700" aria-hidden="true" />
        </TooltipTrigger>
        <TooltipContent class="max-w-64">{props.hint}</TooltipContent>
      </Tooltip>
    </div>
  );
}

export function RecoveryEmailStep(props: RecoveryEmailStepProps): JSX.Element {
  const { t } = useTranslation();
  const store = useGlobalStore();
  const username = () => store?.currentlySelectedAccount()?.username ?? "";
  // A new Varnhold account is offered the game name as its nickname.
  if (!props.nickname) props.setNickname(username());
  const locked = () => props.cooldown > 0;

  return (
    <div class="flex flex-col gap-5" data-recovery-email-step>
      <div class="flex flex-col gap-2">
        <FieldLabel
          for="vrn-recovery-email"
          label={t("login.enter_your_recovery_email")}
          hint={t("login.recovery_email_description")}
        />
        <Input
          id="vrn-recovery-email"
          class="w-full"
          placeholder={t("login.recovery_email")}
          value={props.recoveryEmail ?? ""}
          disabled={locked()}
          onInput={(event) => props.setRecoveryEmail(event.currentTarget.value)}
        />
        <Show when={locked()}>
          <p class="m-0 text-xs text-lightSlate-700" data-email-change-wait>
            {t("login.new_email_request_wait", { time: formatDuration(props.cooldown) })}
          </p>
        </Show>
      </div>
      <div class="flex flex-col gap-2">
        <FieldLabel
          for="vrn-nickname"
          label={t("login.enter_your_nickname")}
          hint={t("login.nickname_description")}
        />
        <Input
          id="vrn-nickname"
          class="w-full"
          placeholder={t("login.nickname")}
          value={props.nickname ?? username()}
          disabled={locked()}
          onInput={(event) => props.setNickname(event.currentTarget.value)}
        />
      </div>
    </div>
  );
}
