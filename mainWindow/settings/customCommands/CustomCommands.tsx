// The commands run before the game starts, after it exits, and the one the game is started through. The page
// only stores the texts; each committed field is written on its own and shown as the core stores it.
import { createEffect, For, type JSX, on } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { createSettingsQuery, createSettingsWriter, readSetting } from "../../frame/settings";
import { Input } from "../../ui/input";
import { PageTitle, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { commandValue, customCommandRows } from "./customCommandFields";

export default function CustomCommands(): JSX.Element {
  const { t } = useTranslation();
  const settings = createSettingsQuery();
  const write = createSettingsWriter();

  return (
    <>
      <PageTitle>{t("settings:custom_commands_title")}</PageTitle>
      <RowsContainer>
        <For each={customCommandRows}>
          {(row) => {
            let box: HTMLInputElement | undefined;
            const stored = () => readSetting(settings.data, row.field);
            // Every arrival of the record, even an unchanged one, shows what is stored; a field being typed in
            // keeps its text.
            createEffect(
              on(
                () => settings.dataUpdatedAt,
                () => {
                  if (box && document.activeElement !== box) box.value = stored();
                },
              ),
            );
            return (
              <Row forceContentBelow>
                <Title description={t(row.text)}>{t(row.title)}</Title>
                <Input
                  aria-label={t(row.title)}
                  ref={(element) => {
                    box = element;
                  }}
                  value={stored()}
                  onKeyDown={(event) => {
                    if (event.key === "Enter") event.currentTarget.blur();
                  }}
                  onChange={(event) => write({ [row.field]: commandValue(event.currentTarget.value) })}
                />
              </Row>
            );
          }}
        </For>
      </RowsContainer>
    </>
  );
}
