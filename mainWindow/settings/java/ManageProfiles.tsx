// The Java profiles: system ones first, then the user's own, each with its assigned Java.
import { For, type JSX, Show } from "solid-js";
import type { AvailableJava, JavaProfile } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { Button } from "../../ui/button";
import {
  Popover,
  PopoverContent,
  PopoverTrigger,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "../../ui/overlays";
import { JavaOptionLabel } from "./JavaLabel";
import { profileChoice, UNASSIGNED } from "./javaValues";

export interface ManageProfilesProps {
  /** Every known installation, in display order. */
  javas: AvailableJava[];
  /**
   * System and custom profiles together; the component splits them by isSystem and keeps the given
   * order inside each group.
   */
  profiles: JavaProfile[];
  /** The core module keeps the system profiles assigned itself. */
  autoManage: boolean;
}

/**
 * The lists come from the parent and each select derives its value from them, so nothing here
 * keeps a copy of a choice. Both mutations only send a request; neither has success or failure
 * handling of its own here.
 */
export function ManageProfiles(props: ManageProfilesProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  // Maps a profile name to the versions listed in its popover. Until the answer arrives, or for a
  // name it lacks, that list is empty.
  const assignments = coreQueries.createQuery(() => ({ queryKey: ["java.systemJavaProfileAssignments"] }));
  const update = coreQueries.createMutation(() => ({ mutationKey: "java.updateJavaProfile" }));
  const remove = coreQueries.createMutation(() => ({ mutationKey: "java.deleteJavaProfile" }));
  // A function, so the options follow props.javas when it changes. Ids local-17 and custom-1 give
  // unassigned, local-17, custom-1; profileChoice returns one of these, so the select's value is
  // among its options.
  const choices = () => [UNASSIGNED, ...props.javas.map((java) => java.id)];

  // A javaId whose installation is gone shows as unassigned, through profileChoice, without an
  // update being sent. The select is locked only for a system profile under autoManage; a custom
  // profile stays editable and can be deleted, while a system one offers its versions instead.
  const row = (profile: JavaProfile) => (
    <li class="flex items-center gap-4 py-2" aria-label={profile.name}>
      <span class="w-32 shrink-0 truncate">{profile.name}</span>
      <div class="flex-1 min-w-0">
        <Select<string>
          options={choices()}
          value={profileChoice(profile.javaId, props.javas)}
          disabled={profile.isSystem && props.autoManage}
          onChange={(choice) => {
            // An empty choice is ignored and leaves the assignment alone; taking the Java away
            // goes through the unassigned entry, which is a non-empty string.
            if (!choice) return;
            // The word unassigned belongs to the view only: it is sent as null, while an id such
            // as custom-1 goes as it is.
            update.mutate({ profileName: profile.name, javaId: choice === UNASSIGNED ? null : choice });
          }}
          itemComponent={(item) => (
            <SelectItem item={item.item}>
              <JavaOptionLabel choice={item.item.rawValue} javas={props.javas} />
            </SelectItem>
          )}
        >
          <SelectTrigger aria-label={`${profile.name} Java`} class="h-auto min-h-9 py-1">
            <SelectValue<string>>
              {(state) => <JavaOptionLabel choice={state.selectedOption()} javas={props.javas} />}
            </SelectValue>
          </SelectTrigger>
          <SelectContent />
        </Select>
      </div>
      <Show
        when={profile.isSystem}
        fallback={
          <button
            type="button"
            aria-label={`delete ${profile.name}`}
            class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
            onClick={() => remove.mutate(profile.name)}
          >
            <span
              aria-hidden="true"
              class="i-ri-delete-bin-7-line w-5 h-5 bg-lightSlate-700 group-hover:bg-red-500"
            />
          </button>
        }
      >
        <Popover>
          <PopoverTrigger
            as="button"
            type="button"
            aria-label={`${profile.name} versions`}
            class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
          >
            <span aria-hidden="true" class="i-ri-information-line w-5 h-5 bg-lightSlate-700" />
          </PopoverTrigger>
          <PopoverContent>
            <p class="m-0 mb-2 pr-6">{t("settings:profile_used_in_mc_versions")}</p>
            <div class="max-h-40 overflow-y-auto">
              <ul class="m-0 pl-4">
                <For each={assignments.data?.[profile.name] ?? []}>{(version) => <li>{version}</li>}</For>
              </ul>
            </div>
          </PopoverContent>
        </Popover>
      </Show>
    </li>
  );

  // The arguments are plain values read at the call, so a change of props.profiles runs the call
  // again and builds the section anew.
  const group = (title: string, profiles: JavaProfile[], action?: JSX.Element) => (
    <section aria-label={title} class="rounded-lg border border-solid border-darkSlate-500 p-4">
      <div class="flex items-center justify-between mb-2">
        <h3 class="m-0 text-base">{title}</h3>
        {action}
      </div>
      <ul class="m-0 p-0 list-none">
        <For each={profiles}>{row}</For>
      </ul>
    </section>
  );

  // The two filters are complements, so each profile lands in exactly one group. An empty group
  // keeps its heading, and the custom one its create button.
  return (
    <div class="flex flex-col gap-4 pt-4">
      <p class="m-0 text-lightSlate-700">{t("java.profiles_description_text")}</p>
      {group(
        t("settings:system_profiles"),
        props.profiles.filter((profile) => profile.isSystem),
      )}
      {group(
        t("settings:custom_profiles"),
        props.profiles.filter((profile) => !profile.isSystem),
        <Button
          type="secondary"
          size="small"
          aria-label={t("modals.create_java_profile")}
          onClick={() => modals?.openModal({ name: "javaProfileCreation" })}
        >
          <span class="i-ri-add-line w-5 h-5" aria-hidden="true" />
        </Button>,
      )}
    </div>
  );
}
