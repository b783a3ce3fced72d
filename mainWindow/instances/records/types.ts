// The core module's instance, group, state and task records. They are declared once beside the procedure
// catalogue, which answers them; views import them from here together with their readers.
import type { Task } from "../../frame/catalogue/records";

export type { InstanceUpdate } from "../../frame/catalogue/patch";
export type {
  GameResolution,
  InstanceDetails,
  InstanceGroup,
  InstanceMemory,
  InstanceModloader,
  InstanceState,
  JavaOverride,
  ListInstance,
  ModpackInfo,
  ModpackSource,
  Task,
  TaskProgress,
  TranslatableText,
} from "../../frame/catalogue/records";

/** One step of a task that runs right now; its name is a translation key with its placeholder values. */
export type Subtask = Task["active_subtasks"][number];
