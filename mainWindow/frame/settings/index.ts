// The settings record and its one-field readers and writers.
export {
  createSettingsField,
  createSettingsQuery,
  createSettingsWriter,
  isVrnAccountDecided,
  readSetting,
  type SettingReading,
  settingUpdate,
} from "./settingsFields";
export * from "./settingsRecord";
