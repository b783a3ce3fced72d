// The global Java choices (memory, arguments, automatic system profiles) and, under them, the installations
// and profiles the core module knows.
import { createEffect, createMemo, createSignal, type JSX } from "solid-js";
import { useTranslation } from "../../frame/i18n";
import { type JavaSettingsRouteData, useRouteData } from "../../frame/routeData/routeData";
import { createSettingsQuery, createSettingsWriter, readSetting } from "../../frame/settings";
import { PageTitle, RightHandSide, Row, RowsContainer, Title } from "../../ui/settingsRows";
import { Tab, TabPanel, Tabs, TabsList } from "../../ui/tabs";
import { Switch } from "../../ui/toggles";
import { JavaArgumentsField } from "./JavaArgumentsField";
import { JavaMemoryField } from "./JavaMemoryField";
import { joinJavas, totalMegabytes } from "./javaValues";
import { ManagePaths } from "./ManagePaths";
import { ManageProfiles } from "./ManageProfiles";

/**
 * The controls show what settings.data holds: each sends its change through write and keeps no
 * copy here, so a new value appears once the settings query carries it. Installations, profiles
 * and memory size come from the route data instead, read inside accessors so that the parts below
 * follow an answer that arrives after the page is drawn.
 */
export default function Java(): JSX.Element {
  const { t } = useTranslation();
  const routeData = useRouteData<JavaSettingsRouteData>();
  const settings = createSettingsQuery();
  const write = createSettingsWriter();
  // Undefined until the list arrives. ManagePaths takes it in this form, keyed by major version,
  // while ManageProfiles gets the joined list.
  const javas = () => routeData?.availableJavas.data;
  // Memoised so that the joining runs once for each new answer and not again on each read of the
  // prop.
  const allJavas = createMemo(() => joinJavas(javas()));
  // The empty list stands in while the profiles load, so ManagePaths can filter it without a
  // check.
  const profiles = () => routeData?.javaProfiles.data ?? [];
  const totalMb = () => totalMegabytes(routeData?.totalRam.data);
  // The switch and ManageProfiles both read this accessor, so they agree on the setting at any
  // moment.
  const autoManage = () => readSetting(settings.data, "autoManageJavaSystemProfiles");

  // What Undo brings back: the first arguments seen since the page opened.
  const [undoArgs, setUndoArgs] = createSignal("");
  // With "-Xss2M" stored on opening and "-Xss4M" written later, the second run finds undoArgs
  // filled and leaves it at "-Xss2M". If nothing is stored at first, the first arguments entered
  // become the Undo value.
  createEffect(() => {
    const args = readSetting(settings.data, "javaCustomArgs");
    // The effect also reads the signal it sets, so it runs once more after this line; the filled
    // value then fails the first test and the effect settles.
    if (undoArgs() === "" && args !== "") setUndoArgs(args);
  });

  // A null xmx is passed on as undefined, because the memory field accepts only a number or
  // undefined.
  return (
    <>
      <PageTitle>{t("settings:Java")}</PageTitle>
      <RowsContainer>
        <Row forceContentBelow>
          <Title>{t("java.java_memory_title")}</Title>
          <JavaMemoryField
            xmx={settings.data?.xmx ?? undefined}
            totalMb={totalMb()}
            onSet={(megabytes) => write({ xmx: megabytes })}
          />
        </Row>
        <Row forceContentBelow>
          <Title>{t("java.java_arguments_title")}</Title>
          <JavaArgumentsField
            args={readSetting(settings.data, "javaCustomArgs")}
            undoArgs={undoArgs()}
            onSet={(args) => write({ javaCustomArgs: args })}
          />
        </Row>
        <Row>
          <Title description={t("java.auto_manage_java_system_profiles_text")}>
            {t("java.auto_manage_java_system_profiles")}
          </Title>
          <RightHandSide>
            <Switch
              aria-label={t("java.auto_manage_java_system_profiles")}
              checked={autoManage()}
              onChange={(event) => write({ autoManageJavaSystemProfiles: event.currentTarget.checked })}
            />
          </RightHandSide>
        </Row>
        <Tabs>
          <TabsList heightClass="h-12">
            <Tab class="flex-1" centerContent>
              {t("java.manage_paths")}
            </Tab>
            <Tab class="flex-1" centerContent>
              {t("java.manage_profiles")}
            </Tab>
          </TabsList>
          <TabPanel>
            <ManagePaths javas={javas()} profiles={profiles()} />
          </TabPanel>
          <TabPanel>
            <ManageProfiles javas={allJavas()} profiles={profiles()} autoManage={autoManage()} />
          </TabPanel>
        </Tabs>
      </RowsContainer>
    </>
  );
}
