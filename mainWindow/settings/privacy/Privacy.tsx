// The ad platform's consent window, the e-mail-based ad personalisation switch and the two legal documents.
import type { JSX } from "solid-js";
import "../../../preload/pageGlobals";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { createSettingsQuery, createSettingsWriter, readSetting } from "../../frame/settings";
import { Button } from "../../ui/button";
import { PageTitle, RightHandSide, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { Switch } from "../../ui/toggles";

export interface PrivacyProps {
  /** Opens the ad platform's consent window; the bridge's by default. */
  openConsentWindow?: () => Promise<void>;
}

/**
 * The switch shows the stored value and each change writes it back through the settings writer.
 * The consent window goes through the bridge instead, and the page neither reads nor stores what
 * was chosen there.
 */
export default function Privacy(props: PrivacyProps): JSX.Element {
  const { t } = useTranslation();
  // May be undefined; the two document buttons then do nothing.
  const modals = useModals();
  // Empty until the core answers. `readSetting` still gives the switch a value then, and an absent
  // or null `hashedEmailAccepted` shows as off.
  const settings = createSettingsQuery();
  // Each write carries only the field that changed, so switching the e-mail option leaves the
  // other settings out of the message.
  const write = createSettingsWriter();

  const manage = () => {
    // Chosen at the click, not at mount, so the page can be drawn without the bridge function. The
    // arrow also keeps `window` as the receiver of the call.
    const open = props.openConsentWindow ?? (() => window.openCMPWindow());
    // A rejection is only logged: the page shows no message, and the button can be pressed again.
    open().catch((error) => console.error("Could not open the consent window", error));
  };

  return (
    <>
      <PageTitle>{t("settings:Privacy")}</PageTitle>
      <RowsContainer>
        <Row>
          <Title description={t("settings:ads_personalization_text")}>
            {t("settings:ads_personalization_title")}
          </Title>
          <RightHandSide>
            <Button type="secondary" size="small" onClick={manage}>
              {t("login.manage")}
            </Button>
          </RightHandSide>
        </Row>
        <Row>
          <Title description={t("settings:email_personalization_description")}>
            {t("settings:email_personalization_title")}
          </Title>
          <RightHandSide>
            <Switch
              aria-label={t("settings:email_personalization_title")}
              checked={readSetting(settings.data, "hashedEmailAccepted")}
              onChange={(event) => write({ hashedEmailAccepted: event.currentTarget.checked })}
            />
          </RightHandSide>
        </Row>
        <Row forceContentBelow>
          <Title description={t("settings:documents_text")}>{t("settings:documents_title")}</Title>
          <div class="flex gap-4">
            <Button
              type="secondary"
              size="small"
              onClick={() => modals?.openModal({ name: "privacyStatement" })}
            >
              {t("settings:privacy_policy")}
            </Button>
            <Button
              type="secondary"
              size="small"
              onClick={() => modals?.openModal({ name: "termsAndConditions" })}
            >
              {t("settings:terms_of_service")}
            </Button>
          </div>
        </Row>
      </RowsContainer>
    </>
  );
}
