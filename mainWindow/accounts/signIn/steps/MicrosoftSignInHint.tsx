import { useTranslation } from "../../../frame/i18n";

/** Step 3: what signing in with Microsoft asks of the user. */
export function MicrosoftSignInHint() {
  const { t } = useTranslation();
  return <p class="m-0 text-center text-darkSlate-300">{t("login.sign_in_with_microsoft_text")}</p>;
}
