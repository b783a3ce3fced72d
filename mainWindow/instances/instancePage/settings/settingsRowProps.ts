import type { InstanceDetails, InstanceUpdate } from "../../../frame/catalogue";

/** What every group of rows of the settings tab receives. */
export interface SettingsRowProps {
  /** The cached details, merged with any change under way. */
  details: InstanceDetails;
  /** The instance id of the route. */
  instanceId: number;
  /** Sends the changed fields of one update (the instance id is added). */
  send: (changes: Omit<InstanceUpdate, "instance">) => void;
}
