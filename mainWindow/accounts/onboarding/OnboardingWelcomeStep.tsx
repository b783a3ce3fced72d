// The first step: a greeting by the active account's name.
import { createEffect, createSignal, type JSX, on } from "solid-js";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { findActiveAccount } from "../../frame/store";
import { Button } from "../../ui/button";

export function OnboardingWelcomeStep(props: { nextStep: () => void }): JSX.Element {
  const { t } = useTranslation();
  const accounts = coreQueries.createQuery(() => ({ queryKey: ["account.getAccounts"] }));
  const activeUuid = coreQueries.createQuery(() => ({ queryKey: ["account.getActiveUuid"] }));
  // The name is taken once, when both records first arrive; a later switch of account does not rename the greeting.
  const [user, setUser] = createSignal("");
  let taken = false;
  createEffect(
    on([() => accounts.data, () => activeUuid.data], ([list, uuid]) => {
      if (taken || list === undefined || uuid === undefined) return;
      taken = true;
      setUser(findActiveAccount(list, uuid)?.username ?? "");
    }),
  );
  return (
    <div class="flex flex-col gap-4">
      <h2 class="m-0 text-2xl font-bold text-lightSlate-50">{t("onboarding.welcome_varnhold_title")}</h2>
      <p class="m-0 whitespace-pre-line text-lightSlate-100 leading-6" data-welcome-text>
        {user().trim() === ""
          ? t("onboarding.welcome_varnhold_text_nameless")
          : t("onboarding.welcome_varnhold_text", { user: user() })}
      </p>
      <div class="flex justify-end">
        <Button type="primary" size="large" onClick={() => props.nextStep()}>
          {t("onboarding.next")}
        </Button>
      </div>
    </div>
  );
}
