// Small values and functions that views all over the page share.

export { bridgeFailureText } from "./bridgeFailure";
export { ContentWrapper, type ContentWrapperProps } from "./ContentWrapper";
export { accountImageId, instanceIconUrl, type ModIconPlatform, modIconUrl } from "./coreImages";
export { type ImportSource, type ImportSourceKind, importSources } from "./importSources";
export { getFailedTaskId, getPreparingTaskId, getRunningState, isDeletingState } from "./instanceState";
export { getModloaderIcon, getPlatformLogo } from "./logos";
export { isLocalHost, outsidePicture, parseOutsideAddress } from "./outsideAddress";
export {
  curseforgeLogo,
  defaultInstanceImage,
  fabricIcon,
  forgeIcon,
  markLogoUrl,
  modrinthLogo,
  patternImageUrl,
  quiltIcon,
  vanillaIcon,
  wideLogoUrl,
} from "./pageImages";
