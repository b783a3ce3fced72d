// The add-on page's header: the project's picture behind it, Back, Open In Browser, title, version, date,
// authors and the install control.
import { format, isValid, parseISO } from "date-fns";
import { type JSX, Show } from "solid-js";
import { outsidePicture } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { AuthorAvatars } from "../../../instances/authors";
import { AvatarStackSkeleton, Button, Skeleton } from "../../../ui";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../../ui/overlays";
import { AddonInstallControl } from "./AddonInstallControl";
import type { AddonPageState } from "./createAddonPage";

/** A release date as MM/DD/YYYY whatever the interface language; nothing for an unreadable date. */
export function shortReleaseDate(date: string): string | undefined {
  // parseISO answers an unreadable string with an invalid date instead of throwing, but format
  // throws on one, so isValid has to be asked first. The day is the one in the user's time zone:
  // 23:30 UTC shows as the next day where the clock is an hour ahead.
  const parsed = parseISO(date);
  // Case matters in the pattern: MM is the month, while mm would print minutes.
  return isValid(parsed) ? format(parsed, "MM/dd/yyyy") : undefined;
}

/**
 * Title, version, date and authors are replaced by skeletons while the project loads. The install
 * control sits outside those checks, yet shows nothing until the project's type is known. Of the
 * Minecraft versions only the first is displayed, and a missing or unreadable date is left out
 * together with its icon. Authors are passed on with their name as id, so two with the same name
 * share one, and a platform other than "curseforge" is passed as "modrinth".
 */
export function AddonHeader(props: { page: AddonPageState }): JSX.Element {
  const { t } = useTranslation();
  // Undefined until the data arrives, hence the optional chaining wherever it is used. It stays a
  // function so that the markup follows the query.
  const project = () => props.page.project.data;
  const loading = () => props.page.project.isLoading;
  // Used twice, as the backdrop and as the small icon. When outsidePicture gives undefined, the
  // backdrop is left out and a plain square stands in for the icon.
  const picture = () => outsidePicture(project()?.imageUrl);

  // The order of the layers matters: the picture, then the gradient that darkens it to keep the
  // text readable, then the two rows. The rows are marked relative so that they are painted above
  // the absolutely positioned layers; without that they would end up behind the gradient.
  return (
    <header class="relative flex flex-col justify-between min-h-60 p-6 box-border overflow-hidden">
      <Show when={picture()}>
        {(url) => (
          <div
            class="absolute inset-0 bg-cover bg-center bg-fixed"
            style={{ "background-image": `url("${url()}")` }}
            data-header-picture
          />
        )}
      </Show>
      <div class="absolute inset-0 bg-gradient-to-t from-darkSlate-800 to-darkSlate-800/60" />
      <div class="relative flex items-center justify-between">
        <Button
          type="secondary"
          size="small"
          icon={<span class="i-ri-arrow-left-s-line" />}
          onClick={props.page.back}
        >
          {t("instance.step_back")}
        </Button>
        <Tooltip>
          <TooltipTrigger
            as={(triggerProps: Record<string, unknown>) => (
              <Button
                {...triggerProps}
                type="secondary"
                size="small"
                rounded
                aria-label={t("instance.open_in_browser")}
                onClick={props.page.openInBrowser}
              >
                <span class="i-ri-external-link-line" />
              </Button>
            )}
          />
          <TooltipContent>{t("instance.open_in_browser")}</TooltipContent>
        </Tooltip>
      </div>
      <div class="relative flex items-end gap-4 mt-8">
        <Show when={picture()} fallback={<div class="w-16 h-16 rounded-lg bg-darkSlate-600 shrink-0" />}>
          {(url) => <img src={url()} alt="" class="w-16 h-16 rounded-lg object-cover shrink-0" />}
        </Show>
        <div class="flex flex-col gap-2 flex-1 min-w-0">
          <Show when={!loading()} fallback={<Skeleton class="h-9 w-72" />}>
            <h1 class="m-0 text-3xl truncate">{project()?.title}</h1>
          </Show>
          <div class="flex items-center justify-between gap-4 flex-wrap">
            <div class="flex items-center gap-4 text-sm text-lightSlate-600 h-9">
              <Show
                when={!loading()}
                fallback={
                  <>
                    <Skeleton class="h-5 w-16" />
                    <Skeleton class="h-5 w-24" />
                    <AvatarStackSkeleton count={3} size="md" />
                  </>
                }
              >
                <Show when={project()?.minecraftVersions?.[0]}>{(version) => <span>{version()}</span>}</Show>
                <Show when={project()?.releaseDate && shortReleaseDate(project()?.releaseDate ?? "")}>
                  {(date) => (
                    <span class="flex items-center gap-1">
                      <span class="i-ri-time-line" />
                      {date()}
                    </span>
                  )}
                </Show>
                <Show when={(project()?.authors?.length ?? 0) > 0}>
                  <AuthorAvatars
                    authors={(project()?.authors ?? []).map((author) => ({
                      name: author.name,
                      avatarUrl: author.avatarUrl,
                      id: author.name,
                      platform: project()?.platform === "curseforge" ? "curseforge" : "modrinth",
                    }))}
                    maxDisplay={4}
                    size="md"
                  />
                </Show>
              </Show>
            </div>
            <AddonInstallControl page={props.page} />
          </div>
        </div>
      </div>
    </header>
  );
}
