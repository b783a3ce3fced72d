/** The data with which the instance-creation modal opens to edit an instance. */
export interface InstanceCreationModalData {
  /** The instance to edit. */
  id: number;
  /** Its name. */
  title: string;
  /** Its mod loader, "" for vanilla. */
  modloader: string;
  /** Its game version id. */
  mcVersion: string;
  /** The version of its first mod loader, absent when it has none. */
  modloaderVersion?: string;
  /** Its icon's address, or null or absent when it has none. */
  img?: string | null;
}
