import { Show } from "solid-js";
import "../../../../preload/pageGlobals";
import { Trans, useTranslation } from "../../../frame/i18n";

export interface PrivacyStepProps {
  /** An active account was known when the step was shown: the consent is a renewal. */
  renewal: boolean;
}

const openCmp = () => void window.openCMPWindow();

/** Step 2: the notice on ads and consent, with the ad platform's consent window behind two links. */
export function PrivacyStep(props: PrivacyStepProps) {
  const { t } = useTranslation();
  // Read once: whether this is a renewal is fixed when the step is shown.
  const renewal = props.renewal;
  return (
    <div class="flex h-full flex-col gap-2">
      <div class="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto text-sm text-darkSlate-100 leading-5">
        <Show when={renewal}>
          <p class="m-0">{t("login.we_value_privacy_text_renew")}</p>
        </Show>
        <p class="m-0">{t("login.we_value_privacy_text1")}</p>
        <p class="m-0">
          <Trans key="login.we_value_privacy_text2">
            {""}
            <button
              type="button"
              class="cursor-pointer bg-transparent p-0 underline text-white"
              onClick={openCmp}
            />
            {""}
          </Trans>
        </p>
        <p class="m-0">{t("login.we_value_privacy_text3")}</p>
        <p class="m-0">{t("login.we_value_privacy_text4")}</p>
        <p class="m-0">{t("login.we_value_privacy_text5")}</p>
      </div>
      <button
        type="button"
        class="cursor-pointer self-start bg-transparent p-0 text-xs underline text-darkSlate-200"
        onClick={openCmp}
      >
        {t("login.manage_cmp")}
      </button>
    </div>
  );
}
