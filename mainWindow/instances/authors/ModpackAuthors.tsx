// The authors of an instance's modpack: CurseForge lists them in the project record, Modrinth in the
// project's team, which is asked for once the project record is known.
import { type JSX, Match, Switch } from "solid-js";
import type {
  CurseforgeMod,
  InstanceDetails,
  ModrinthProject,
  ModrinthTeamMember,
} from "../../frame/catalogue";
import { coreQueries } from "../../frame/core";
import { AvatarStackSkeleton } from "../../ui";
import { type Author, AuthorAvatars } from "./AuthorAvatars";

/** The modpack's project record: `getMod`'s answer on CurseForge, the `ModrinthProject` on Modrinth. */
export type ModpackDetails = { data: CurseforgeMod } | ModrinthProject;

export interface ModpackAuthorsProps {
  /** Absent while loading or when the instance has no modpack. */
  modpackDetails?: ModpackDetails | null;
  isCurseforge: boolean;
  isModrinth: boolean;
}

interface CurseforgeAuthorRecord {
  name?: string | null;
  avatarUrl?: string | null;
  id?: string | number | null;
}

/** The authors to draw, from the CurseForge record or from the Modrinth team; empty when neither has any. */
export function modpackAuthorList(
  props: ModpackAuthorsProps,
  team: readonly ModrinthTeamMember[] | undefined,
): Author[] {
  if (props.isCurseforge && props.modpackDetails) {
    const authors = (props.modpackDetails as { data?: { authors?: unknown } }).data?.authors;
    if (!Array.isArray(authors)) return [];
    return (authors as CurseforgeAuthorRecord[]).map((author) => ({
      name: author?.name ?? "",
      avatarUrl: author?.avatarUrl,
      id: author?.id ?? "",
      platform: "curseforge",
    }));
  }
  if (props.isModrinth && team) {
    return team.map((member) => ({
      name: member.user.name || member.user.username,
      avatarUrl: member.user.avatar_url,
      role: member.role,
      id: member.user.id,
      platform: "modrinth",
    }));
  }
  return [];
}

export function ModpackAuthors(props: ModpackAuthorsProps): JSX.Element {
  const team = coreQueries.createQuery(() => ({
    queryKey: [
      "modplatforms.modrinth.getTeam",
      (props.modpackDetails as ModrinthProject | undefined)?.team ?? "",
    ],
    enabled: props.isModrinth && !!props.modpackDetails,
  }));
  const authors = () => modpackAuthorList(props, team.data);
  const loading = () => props.isModrinth && team.isLoading;
  return (
    <Switch>
      <Match when={!loading() && authors().length > 0}>
        <AuthorAvatars authors={authors()} maxDisplay={4} size="md" />
      </Match>
      <Match when={loading()}>
        <AvatarStackSkeleton count={3} size="md" />
      </Match>
    </Switch>
  );
}

/** The modpack source of the instance's details, when it has one. */
function modpackSource(details: InstanceDetails | undefined) {
  return details?.modpack?.modpack;
}

/**
 * The authors of the instance's modpack, for the instance page's header: it asks for the modpack's project
 * record on its platform and hands it to `ModpackAuthors`.
 */
export function InstanceModpackAuthors(props: { details: InstanceDetails | undefined }): JSX.Element {
  const curseforgeId = () => {
    const source = modpackSource(props.details);
    return source?.type === "curseforge" ? source.value.project_id : undefined;
  };
  const modrinthId = () => {
    const source = modpackSource(props.details);
    return source?.type === "modrinth" ? String(source.value.project_id) : undefined;
  };
  const curseforge = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.curseforge.getMod", { modId: curseforgeId() ?? 0 }],
    enabled: curseforgeId() !== undefined,
  }));
  const modrinth = coreQueries.createQuery(() => ({
    queryKey: ["modplatforms.modrinth.getProject", modrinthId() ?? ""],
    enabled: modrinthId() !== undefined,
  }));
  const record = (): ModpackDetails | undefined => {
    if (curseforgeId() !== undefined) return curseforge.data;
    if (modrinthId() !== undefined) return modrinth.data;
    return undefined;
  };
  return (
    <ModpackAuthors
      modpackDetails={record()}
      isCurseforge={curseforgeId() !== undefined}
      isModrinth={modrinthId() !== undefined}
    />
  );
}
