// The Java installations by major version, with the profiles using each and, for added ones, a delete icon.
import { For, type JSX, Show } from "solid-js";
import type { AvailableJava, JavaProfile } from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { useTranslation } from "../../frame/i18n";
import { useModals } from "../../frame/modals";
import { getButtonClasses } from "../../ui/button";
import {
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuTrigger,
  Popover,
  PopoverContent,
  PopoverTrigger,
  Tooltip,
  TooltipContent,
  TooltipTrigger,
} from "../../ui/overlays";
import { JavaPath, ValidityIcon } from "./JavaLabel";
import { sortedMajors } from "./javaValues";

/**
 * An installation of another type, such as "local", gets no delete button. A new type stays
 * undeletable here until it is added to this set.
 */
const deletableTypes = new Set(["custom", "managed"]);

export interface ManagePathsProps {
  /** The installations by major version; absent while loading. */
  javas: Record<string, AvailableJava[]> | undefined;
  /**
   * Matched to the installations by javaId, to show where each one is in use.
   */
  profiles: JavaProfile[];
}

/**
 * Groups the rows into one section per major version. Everything shown is derived from the two
 * props, and the component holds no list of its own, so additions and deletions appear when new
 * props arrive.
 */
export function ManagePaths(props: ManagePathsProps): JSX.Element {
  const { t } = useTranslation();
  const modals = useModals();
  // Takes the installation's id. Nothing is removed from the page here; the row goes once
  // props.javas no longer contains it.
  const remove = coreQueries.createMutation(() => ({ mutationKey: "java.deleteJavaVersion" }));
  // Filters anew on each call and reads the props while doing so, which keeps the count and the
  // names current. If two profiles have the javaId "local-17", that row says it is used in two
  // profiles and its popover lists both.
  const usedBy = (id: string) => props.profiles.filter((profile) => profile.javaId === id);

  // Passed straight to For, which calls it once for each installation object. The java argument is
  // therefore fixed for the life of a row, and a changed installation shows up as a new object
  // with a new row. Profile usage still updates in place, because usedBy reads the props.
  const row = (java: AvailableJava) => {
    // Used as the icon's accessible name, in place of its short default, and as the tooltip, so
    // both say the same.
    const validText = () =>
      java.isValid ? "This java path works and is valid" : "This java path doesn't seem to work";
    // The path names the row because two installations can share a version. The usage part, with
    // its divider, is left out when no profile uses the Java.
    return (
      <li class="flex items-center gap-4 py-2" aria-label={java.path}>
        <div class="flex flex-col flex-1 min-w-0">
          <div class="flex items-center gap-2">
            <span>{java.version}</span>
            <Tooltip>
              <TooltipTrigger as="span" class="inline-flex">
                <ValidityIcon valid={java.isValid} label={validText()} />
              </TooltipTrigger>
              <TooltipContent>{validText()}</TooltipContent>
            </Tooltip>
            <Show when={usedBy(java.id).length > 0}>
              <span class="w-px h-4 bg-darkSlate-400" aria-hidden="true" />
              <Popover>
                <PopoverTrigger
                  as="button"
                  type="button"
                  class="p-0 border-none bg-transparent underline text-lightSlate-700 cursor-pointer"
                >
                  {t("settings:used_in_counted_profiles", { count: usedBy(java.id).length })}
                </PopoverTrigger>
                <PopoverContent>
                  <p class="m-0 mb-2">{t("settings:used_in_the_following_profiles")}</p>
                  <ul class="m-0 pl-4">
                    <For each={usedBy(java.id)}>{(profile) => <li>{profile.name}</li>}</For>
                  </ul>
                </PopoverContent>
              </Popover>
            </Show>
          </div>
          <div class="text-lightSlate-700">
            <JavaPath path={java.path} />
          </div>
        </div>
        <Show when={deletableTypes.has(java.type)}>
          <button
            type="button"
            aria-label={`delete ${java.path}`}
            class="group flex items-center justify-center shrink-0 p-0 rounded-md border-none bg-transparent cursor-pointer"
            onClick={() => remove.mutate(java.id)}
          >
            <span
              aria-hidden="true"
              class="i-ri-delete-bin-7-line w-5 h-5 bg-lightSlate-700 group-hover:bg-red-500"
            />
          </button>
        </Show>
      </li>
    );
  };

  // The menu trigger borrows the button classes instead of wrapping a Button, which would nest one
  // button in another. The arguments of getButtonClasses go by position, so their order has to
  // match that function's parameters. Both menu entries only open a modal; adding a Java happens
  // there.
  return (
    <div class="flex flex-col gap-4 pt-4">
      <div class="flex items-start justify-between gap-4">
        <div class="flex flex-col gap-1 text-lightSlate-700">
          <p class="m-0">{t("java.java_description_text")}</p>
          <p class="m-0">{t("java.java_description_local_text")}</p>
          <p class="m-0">{t("java.java_description_managed_text")}</p>
          <p class="m-0">{t("java.java_description_custom_text")}</p>
        </div>
        <DropdownMenu placement="bottom-end">
          <DropdownMenuTrigger
            classList={getButtonClasses(
              "secondary",
              false,
              "small",
              false,
              false,
              false,
              false,
              "primary",
              undefined,
              undefined,
              undefined,
              false,
            )}
            aria-label="Add Java"
            title="Add Java"
          >
            <span class="i-ri-add-line w-5 h-5" aria-hidden="true" />
          </DropdownMenuTrigger>
          <DropdownMenuContent>
            <DropdownMenuItem onSelect={() => modals?.openModal({ name: "addManagedJava" })}>
              <span class="i-ri-pencil-line" aria-hidden="true" /> Add Managed
            </DropdownMenuItem>
            <DropdownMenuItem onSelect={() => modals?.openModal({ name: "addCustomJava" })}>
              <span class="i-ri-folder-open-line" aria-hidden="true" /> Add Custom
            </DropdownMenuItem>
          </DropdownMenuContent>
        </DropdownMenu>
      </div>
      <For each={sortedMajors(props.javas)}>
        {(major) => {
          // For compares the majors by value, so the section for 17 survives a refetch that brings
          // a new list. Reading the list through this accessor lets the rows inside follow it; a
          // list stored once would stay as it was when the section was built.
          const list = () => props.javas?.[major] ?? [];
          // A major version without installations keeps its section and shows the text for none
          // found, so the user can see which versions are lacking.
          return (
            <section
              aria-label={t("java.java_version_number", { version: major })}
              class="rounded-lg border border-solid border-darkSlate-500 p-4"
            >
              <h3 class="m-0 mb-2 text-base">{t("java.java_version_number", { version: major })}</h3>
              <Show when={list().length > 0} fallback={<p class="m-0">{t("java.no_found_java_text")}</p>}>
                <ul class="m-0 p-0 list-none">
                  <For each={list()}>{row}</For>
                </ul>
              </Show>
            </section>
          );
        }}
      </For>
    </div>
  );
}
