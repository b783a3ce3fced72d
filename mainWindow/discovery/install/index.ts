// The install controls: add-ons into instances, modpacks as new instances.
export { AddonInstallButton, type AddonInstallButtonProps } from "./AddonInstallButton";
export {
  type AddonInput,
  findInstalledProject,
  type InstallableAddon,
  latestModSourceOf,
  modpackSourceOf,
  modSourceOf,
  readAddon,
} from "./addonSources";
export { ModpackDownloadButton, type ModpackDownloadButtonProps } from "./ModpackDownloadButton";
