// The people behind a project as a short row of overlapping round avatars, each naming the person in a
// tooltip; those beyond the maximum are summed up in a count circle.
import { For, type JSX, Show } from "solid-js";
import { curseforgeLogo, modrinthLogo, outsidePicture } from "../../frame/helpers";
import { useTranslation } from "../../frame/i18n";
import { Tooltip, TooltipContent, TooltipTrigger } from "../../ui/overlays";
import { avatarColor, avatarInitials, contrastTextColor } from "./avatarLook";

/** One person to show. */
export interface Author {
  name: string;
  /** Absent, empty or an address that may not be loaded: no picture, the initials disc is drawn. */
  avatarUrl?: string | null;
  /** Its text form picks the disc's colour. */
  id: string | number;
  platform: "curseforge" | "modrinth";
  /** The person's role in a Modrinth team. */
  role?: string | null;
}

export type AuthorAvatarsSize = "sm" | "md" | "lg";

export interface AuthorAvatarsProps {
  authors: readonly Author[];
  /** How many avatars are drawn; 4 when not given. */
  maxDisplay?: number;
  /** "md" when not given. */
  size?: AuthorAvatarsSize;
}

// Diameter and the overlap of each avatar after the first, in rem.
const sizes: Record<AuthorAvatarsSize, { diameter: number; overlap: number }> = {
  sm: { diameter: 1, overlap: 0.125 },
  md: { diameter: 1.25, overlap: 0.25 },
  lg: { diameter: 1.5, overlap: 0.25 },
};

export function AuthorAvatars(props: AuthorAvatarsProps): JSX.Element {
  const { t } = useTranslation();
  const size = () => sizes[props.size ?? "md"] ?? sizes.md;
  const maxDisplay = () => Math.max(0, props.maxDisplay ?? 4);
  const shown = () => props.authors.slice(0, maxDisplay());
  const hidden = () => props.authors.length - shown().length;
  const circle = (position: number): JSX.CSSProperties => ({
    width: `${size().diameter}rem`,
    height: `${size().diameter}rem`,
    "margin-left": position === 0 ? undefined : `-${size().overlap}rem`,
    "z-index": 10 + position,
  });

  return (
    <Show when={props.authors.length > 0}>
      <div class="flex items-center" data-author-avatars>
        <span class="i-ri-user-line w-4 h-4 mr-2 text-lightSlate-600 shrink-0" />
        <For each={shown()}>
          {(author, position) => {
            const fill = () => avatarColor(String(author.id));
            return (
              <Tooltip>
                <TooltipTrigger
                  as="span"
                  data-author-avatar
                  class="relative shrink-0 rounded-full transition-transform duration-200 hover:scale-110"
                  style={circle(position())}
                >
                  {/* A ring of the page's background that separates the avatar from the one it covers. */}
                  <span
                    class="absolute rounded-full border-4 border-solid border-darkSlate-800 box-border pointer-events-none"
                    style={{
                      top: "-4px",
                      left: "-4px",
                      width: `calc(${size().diameter}rem + 8px)`,
                      height: `calc(${size().diameter}rem + 8px)`,
                    }}
                  />
                  <Show
                    when={outsidePicture(author.avatarUrl)}
                    fallback={
                      <span
                        data-initials
                        class="relative flex items-center justify-center w-full h-full rounded-full text-xs font-bold"
                        style={{ "background-color": fill(), color: contrastTextColor(fill()) }}
                      >
                        {avatarInitials(author.name)}
                      </span>
                    }
                  >
                    {(url) => (
                      <img
                        src={url()}
                        alt={`${author.name} avatar`}
                        loading="lazy"
                        class="relative block w-full h-full rounded-full object-cover"
                      />
                    )}
                  </Show>
                </TooltipTrigger>
                <TooltipContent>
                  <div class="flex items-center gap-2">
                    <img
                      src={author.platform === "curseforge" ? curseforgeLogo : modrinthLogo}
                      alt={author.platform}
                      class="w-4 h-4"
                    />
                    <span class="font-semibold">{author.name}</span>
                  </div>
                  <Show when={author.role}>
                    {(role) => (
                      <div class="text-xs text-lightSlate-600">
                        {t("instance.author_role", { role: role() })}
                      </div>
                    )}
                  </Show>
                </TooltipContent>
              </Tooltip>
            );
          }}
        </For>
        <Show when={hidden() > 0}>
          <span
            data-author-count
            class="relative shrink-0 flex items-center justify-center rounded-full border-2 border-solid border-darkSlate-800 box-border text-xs"
            style={{
              ...circle(maxDisplay()),
              "background-color": avatarColor("overflow"),
              color: contrastTextColor(avatarColor("overflow")),
            }}
          >
            +{hidden()}
          </span>
        </Show>
      </div>
    </Show>
  );
}
