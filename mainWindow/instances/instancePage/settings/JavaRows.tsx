// The instance's own Java: switched on or off, then a path or a profile.
import { type JSX, Show } from "solid-js";
import { set } from "../../../frame/catalogue";
import { coreQueries } from "../../../frame/core";
import { useTranslation } from "../../../frame/i18n";
import { useModals } from "../../../frame/modals";
import { JavaPathAutoComplete } from "../../../settings/java/JavaPathAutoComplete";
import { Button } from "../../../ui/button";
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from "../../../ui/overlays";
import { RightHandSide, Row, Title } from "../../../ui/settingsRows";
import { RadioGroup, Switch } from "../../../ui/toggles";
import type { SettingsRowProps } from "./settingsRowProps";
import { type JavaChoice, javaChoice, overridePath, overrideProfile, pathOverride } from "./settingsValues";

/**
 * The component keeps no state of its own: the switch, the radio group and the fields are drawn
 * from `props.details.javaOverride`, and a change goes out through `props.send`. A null override
 * means switched off and hides the second row; otherwise the override holds either a `Path` or a
 * `Profile`, and `javaChoice` decides which editor appears.
 */
export function JavaRows(props: SettingsRowProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  // Until the query has data the name list is empty, so the select offers no options and
  // `shownProfile` finds no match.
  const profiles = coreQueries.createQuery(() => ({ queryKey: ["java.getJavaProfiles"] }));
  const profileNames = () => (profiles.data ?? []).map((profile) => profile.name);
  // Built at call time, so it follows the current details. Both switching on and picking "Profile"
  // start here: an instance that requires "java17" sends `{ Profile: "java17" }`.
  const requiredProfile = () => ({ Profile: props.details.requiredJavaProfile });
  // A stored name that the list does not contain (still loading, or no such profile) shows the
  // placeholder instead of a value missing from the options. Only the display changes; the stored
  // override stays as it is.
  const shownProfile = () => {
    const name = overrideProfile(props.details.javaOverride);
    return name !== undefined && profileNames().includes(name) ? name : undefined;
  };
  // `{ Path: null }` is an override with no path yet, not the same as a null override, which would
  // switch the row off. `javaChoice` still reads it as "Path", so the radio stays where it was
  // put. The override holds one kind at a time, so changing the choice replaces the earlier path
  // or profile name.
  const choose = (choice: JavaChoice) =>
    props.send({ javaOverride: set(choice === "Path" ? { Path: null } : requiredProfile()) });
  return (
    <>
      <Row>
        <Title>{t("instance_settings.java_path_profile")}</Title>
        <RightHandSide>
          <Switch
            aria-label={t("instance_settings.java_path_profile")}
            checked={props.details.javaOverride != null}
            onChange={(event) =>
              props.send({ javaOverride: set(event.currentTarget.checked ? requiredProfile() : null) })
            }
          />
        </RightHandSide>
      </Row>
      <Show when={props.details.javaOverride != null}>
        <Row forceContentBelow>
          <RadioGroup<JavaChoice>
            buttonStyle="button"
            options={[
              { value: "Path", label: t("ui.path") },
              { value: "Profile", label: t("ui.profile") },
            ]}
            value={javaChoice(props.details.javaOverride)}
            onChange={choose}
          />
          <div class="mt-4">
            <Show
              when={javaChoice(props.details.javaOverride) === "Profile"}
              fallback={
                <div class="min-w-100 max-w-2/3">
                  <JavaPathAutoComplete
                    defaultValue={overridePath(props.details.javaOverride)}
                    updateValueOnlyOnBlur
                    updateValue={(_javaId, path) => props.send({ javaOverride: set(pathOverride(path)) })}
                  />
                </div>
              }
            >
              <p class="m-0 mb-4 text-lightSlate-700">
                {t("settings:this_instance_requires")} {props.details.requiredJavaProfile}
              </p>
              <div class="flex items-center gap-4">
                <div class="w-80">
                  <Select<string>
                    options={profileNames()}
                    value={shownProfile() ?? null}
                    onChange={(name) => {
                      // An empty selection sends nothing; turning the override off is left to the
                      // switch above.
                      if (name) props.send({ javaOverride: set({ Profile: name }) });
                    }}
                    placeholder={t("placeholders.select_java_profile")}
                    itemComponent={(item) => <SelectItem item={item.item}>{item.item.rawValue}</SelectItem>}
                  >
                    <SelectTrigger aria-label={t("placeholders.select_java_profile")}>
                      <SelectValue<string>>{(state) => state.selectedOption()}</SelectValue>
                    </SelectTrigger>
                    <SelectContent />
                  </Select>
                </div>
                <Button onClick={() => modals?.openModal({ name: "javaProfileCreation" })}>
                  {t("settings:add_new_profile")}
                </Button>
              </div>
            </Show>
          </div>
        </Row>
      </Show>
    </>
  );
}
