// The built-in themes as tiles: hovering previews a theme on the whole window, a click stores it.
import { For, type JSX, Match, Switch } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import type { SettingsRouteData } from "../../frame/routeData/routeData";
import { useRouteData } from "../../frame/routeData/routeData";
import { createSettingsWriter } from "../../frame/settings";
import { listThemes, makeThemePreview } from "../../frame/themes";
import { PageTitle, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { SkeletonLayouts } from "../../ui/skeletons";
import { ThemeTile } from "./ThemeTile";

/** The stored theme as the tiles compare it: "main" when none is stored. */
export function storedThemeName(theme: string | undefined): string {
  return theme ? theme : "main";
}

export default function Appearance(): JSX.Element {
  const { t } = useTranslation();
  const settings = useRouteData<SettingsRouteData>()?.data;
  const write = createSettingsWriter();
  const current = () => storedThemeName(settings?.data?.theme);
  const preview = makeThemePreview(current);

  return (
    <Switch>
      <Match when={settings?.isLoading}>
        <SkeletonLayouts.contentArea />
      </Match>
      <Match when={settings?.isError}>
        <p class="m-0 py-10 text-center text-lightSlate-700">{t("errors.some_error")}</p>
      </Match>
      <Match when={settings?.data}>
        <PageTitle>{t("settings:Appearance")}</PageTitle>
        <RowsContainer>
          <Row forceContentBelow class="w-full">
            <Title description={t("settings:default_themes_text")}>
              {t("settings:default_themes_title")}
            </Title>
            <div class="flex flex-wrap gap-6 py-2">
              <For each={listThemes()}>
                {(theme) => (
                  <ThemeTile
                    theme={theme}
                    current={current() === theme}
                    onEnter={preview.enter}
                    onLeave={preview.leave}
                    onChoose={(chosen) => write({ theme: chosen })}
                  />
                )}
              </For>
            </div>
          </Row>
          <Row forceContentBelow class="w-full">
            <Title description={t("settings:custom_themes_text")}>{t("settings:custom_themes_title")}</Title>
            <p class="m-0 text-lightSlate-700">{t("general.coming_soon")}</p>
          </Row>
        </RowsContainer>
      </Match>
    </Switch>
  );
}
