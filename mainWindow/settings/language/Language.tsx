// The languages the build offers; choosing one switches the whole page to it at once and stores it.
import type { JSX } from "solid-js";
import { loadLocaleBundles, supportedLanguages, useTranslation } from "../../frame/i18n";
import { createSettingsQuery, createSettingsWriter } from "../../frame/settings";
import { PageTitle, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { RadioGroup } from "../../ui/toggles";
import { CountryFlag } from "./CountryFlag";
import { chooseLanguage } from "./chooseLanguage";

export interface LanguageProps {
  /** Loads a language's tables; the shipped tables by default. */
  load?: typeof loadLocaleBundles;
}

/**
 * The selected radio follows the stored settings rather than the runtime's current language, so
 * none is selected until the settings query has data.
 */
export default function Language(props: LanguageProps): JSX.Element {
  const { t, runtime } = useTranslation();
  const settings = createSettingsQuery();
  const write = createSettingsWriter();
  // Each entry is an id and its country. The id is both the value that gets stored and the middle
  // of the `languages:<id>_native` label key; the country only picks the flag.
  const languages = Object.entries(supportedLanguages);

  // The radio group does not wait for this. A load that rejects ends in the console before
  // anything is stored, while a switch that rejects comes after the store, so the choice is then
  // already sent.
  const choose = (language: string) => {
    chooseLanguage(runtime, language, {
      load: props.load ?? loadLocaleBundles,
      // Sends the one field that changed, so the other settings stay out of the write.
      store: (chosen) => write({ language: chosen }),
    }).catch((error) => console.error(`Could not switch the page to ${language}`, error));
  };

  return (
    <>
      <PageTitle>{t("settings:language")}</PageTitle>
      <RowsContainer>
        <Row forceContentBelow>
          <Title>{t("settings:select_a_language")}</Title>
          <div role="radiogroup" class="flex flex-col w-full divide-y divide-solid divide-darkSlate-600">
            <RadioGroup<string>
              value={settings.data?.language}
              onChange={choose}
              options={languages.map(([id, country]) => ({
                value: id,
                label: (
                  <span class="flex items-center gap-2 py-2">
                    <CountryFlag country={country} />
                    {t(`languages:${id}_native`)}
                  </span>
                ),
              }))}
            />
          </div>
        </Row>
      </RowsContainer>
    </>
  );
}
