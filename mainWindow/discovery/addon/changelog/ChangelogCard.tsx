// One version's release notes: HTML sanitised like descriptions, or plain text as it came.
import { format, formatDistanceToNow, isValid, parseISO } from "date-fns";
import { type JSX, Show } from "solid-js";
import { curseforgeLogo, modrinthLogo } from "../../../frame/helpers";
import { useTranslation } from "../../../frame/i18n";
import { sanitizeDescription } from "../description/modplatformDescriptionConverter";
import "../description/description.css";

/**
 * `type` decides how the content is rendered and `platform` only which logo and name appear;
 * neither is derived from the other, so the caller must pass a matching pair.
 */
export interface ChangelogCardProps {
  content: string;
  type: "html" | "text";
  platform: "curseforge" | "modrinth";
  releaseDate?: string;
}

/** "January 5th, 2024 • 3 days ago", in English whatever the interface language. */
export function releaseDateLine(date: string): string | undefined {
  const parsed = parseISO(date);
  // parseISO returns an invalid date for unreadable text instead of throwing, but format would
  // throw on it. "soon" therefore gives undefined here.
  if (!isValid(parsed)) return undefined;
  // The day is given in the viewer's time zone: "2024-01-05T00:00:00Z" reads January 4th west of
  // Greenwich. The suffix option adds "ago", or "in" for a date still to come.
  return `${format(parsed, "MMMM do, yyyy")} • ${formatDistanceToNow(parsed, { addSuffix: true })}`;
}

export function ChangelogCard(props: ChangelogCardProps): JSX.Element {
  const { t } = useTranslation();
  // A missing date and an unreadable one both end as undefined, so the header shows its "no
  // release date" text for either. Reading props inside the function keeps the line up to date
  // when another version is shown; a value taken once would not follow.
  const dateLine = () => (props.releaseDate ? releaseDateLine(props.releaseDate) : undefined);
  // HTML notes come from outside and are set through innerHTML, so they must pass through
  // sanitizeDescription first. Plain notes are inserted as a text node, where "<b>" appears as
  // typed, and the pre element's wrapping style keeps line breaks and indents while folding long
  // lines.
  return (
    <article class="rounded-xl bg-darkSlate-700 overflow-hidden" data-changelog-card>
      <header class="flex items-center justify-between gap-4 px-6 py-4 border-0 border-b-1 border-solid border-darkSlate-600">
        <div class="flex items-center gap-3">
          <span class="w-1 h-6 rounded-full bg-primary-500" />
          <h3 class="m-0 text-lg">{t("changelog.release_notes")}</h3>
        </div>
        <div class="flex items-center gap-4 text-sm text-lightSlate-600">
          <Show when={dateLine()} fallback={<span>{t("changelog.no_release_date")}</span>}>
            {(line) => (
              <span class="flex items-center gap-2">
                <span class="i-ri-calendar-line" />
                {line()}
              </span>
            )}
          </Show>
          <Show
            when={props.platform === "curseforge"}
            fallback={
              <span class="flex items-center gap-1 text-green-500">
                <img src={modrinthLogo} alt="" class="w-4 h-4" />
                Modrinth
              </span>
            }
          >
            <span class="flex items-center gap-1 text-orange-500">
              <img src={curseforgeLogo} alt="" class="w-4 h-4" />
              CurseForge
            </span>
          </Show>
        </div>
      </header>
      <Show
        when={props.type === "html"}
        fallback={
          <pre class="m-0 p-6 font-mono text-sm whitespace-pre-wrap break-words overflow-x-auto">
            {props.content}
          </pre>
        }
      >
        <div
          class="p-6 addon-description"
          data-changelog-body
          innerHTML={sanitizeDescription(props.content)}
        />
      </Show>
    </article>
  );
}
