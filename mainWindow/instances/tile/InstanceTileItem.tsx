// Turns one entry of the instance list and its tasks into what the tile draws.
import { createMemo, type JSX } from "solid-js";
import { instanceIconUrl } from "../../frame/helpers";
import { type ListInstance, readListInstance } from "../records";
import { lastOpenedTile } from "../shared";
import { createTileActions } from "./createTileActions";
import { createTileTasks } from "./createTileTasks";
import { InstanceTile } from "./InstanceTile";

export interface InstanceTileItemProps {
  /** The entry of the instance list. */
  instance: ListInstance;
  /** Names this tile among all tiles of the page. */
  identifier: string;
  /** Tile size, 1 to 5. */
  size: number;
}

/**
 * Passes values on as props read inside the markup, so a changed entry updates the mounted tile in
 * place.
 */
export function InstanceTileItem(props: InstanceTileItemProps): JSX.Element {
  // Read once per change of the entry and shared by the task lookups and the props below.
  const reading = createMemo(() => readListInstance(props.instance));
  // Given as functions, so the effects inside rerun when an id changes, for example from 5 to
  // undefined at the end of a preparation.
  const tasks = createTileTasks(
    () => reading().preparingTaskId,
    () => reading().failedTaskId,
  );
  // A missing, null or zero revision means no picture address.
  const img = createMemo(() =>
    props.instance.icon_revision
      ? instanceIconUrl(props.instance.id, props.instance.icon_revision)
      : undefined,
  );
  // Accessors let an action use the entry as it is when the user acts, not as it was at mount.
  const actions = createTileActions(
    () => props.instance,
    () => props.identifier,
    img,
  );
  // Preparing and loading are separate: preparing without loading is the queue.
  return (
    <InstanceTile
      instance={props.instance}
      identifier={props.identifier}
      onClick={actions.openPage}
      shouldSetViewTransition={lastOpenedTile() === props.identifier}
      modloader={reading().modloader}
      version={reading().mcVersion}
      isInvalid={!reading().valid}
      isPreparing={reading().preparingTaskId !== undefined}
      isRunning={reading().running}
      isDeleting={reading().deleting}
      isLoading={tasks.isLoading()}
      failError={tasks.failError()}
      size={props.size}
      img={img()}
      percentage={tasks.percentage()}
      totalDownload={tasks.totalDownload()}
      downloaded={tasks.downloaded()}
      subTasks={tasks.subTasks()}
      actions={actions}
    />
  );
}
