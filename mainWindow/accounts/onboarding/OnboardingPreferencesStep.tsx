// The second step: two settings a new user may want to decide at once. The switches show the stored record;
// each change sends that one field.
import type { JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { createSettingsField } from "../../frame/settings";
import { Button } from "../../ui/button";
import { RightHandSide, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { Switch } from "../../ui/toggles";

export interface OnboardingPreferencesStepProps {
  prevStep: () => void;
  nextStep: () => void;
}

export function OnboardingPreferencesStep(props: OnboardingPreferencesStepProps): JSX.Element {
  const { t } = useTranslation();
  const [autoManageJava, setAutoManageJava] = createSettingsField("autoManageJavaSystemProfiles");
  const [recycleBin, setRecycleBin] = createSettingsField("deletionThroughRecycleBin");
  const checkedOf = (event: Event) => (event.target as HTMLInputElement).checked;
  return (
    <div class="flex flex-col gap-4">
      <RowsContainer>
        <Row>
          <Title description={t("java.auto_manage_java_system_profiles_text")}>
            {t("java.auto_manage_java_system_profiles")}
          </Title>
          <RightHandSide>
            <Switch
              aria-label={t("java.auto_manage_java_system_profiles")}
              checked={autoManageJava()}
              onChange={(event) => setAutoManageJava(checkedOf(event))}
            />
          </RightHandSide>
        </Row>
        <Row>
          <Title description={t("settings:deletion_through_recycle_bin_text")}>
            {t("settings:deletion_through_recycle_bin_title")}
          </Title>
          <RightHandSide>
            <Switch
              aria-label={t("settings:deletion_through_recycle_bin_title")}
              checked={recycleBin()}
              onChange={(event) => setRecycleBin(checkedOf(event))}
            />
          </RightHandSide>
        </Row>
        <Row>
          <Title>{t("onboarding.manage_more_options_from_settings")}</Title>
        </Row>
      </RowsContainer>
      <div class="flex justify-between">
        <Button type="secondary" size="large" onClick={() => props.prevStep()}>
          {t("onboarding.prev")}
        </Button>
        <Button type="primary" size="large" onClick={() => props.nextStep()}>
          {t("onboarding.next")}
        </Button>
      </div>
    </div>
  );
}
