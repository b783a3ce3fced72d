// The core module's procedures, their inputs and results, partial updates and the page-made cache keys.
export { pageCacheKeys, pageCacheTimes } from "./pageKeys";
export {
  type InstanceUpdate,
  instanceUpdate,
  type PatchField,
  type SettingsUpdate,
  type SettingsValues,
  set,
  settingsUpdate,
} from "./patch";
export {
  type CoreProcedures,
  type CoreQueryKey,
  type InputOf,
  type MetricsEvent,
  type MutationProcedure,
  type MutationVariables,
  type NoInput,
  type ProcedureKey,
  type ProcedureKind,
  type ProcedureQueryKey,
  procedureKeys,
  procedureKinds,
  type QueryProcedure,
  queryKey,
  type ResultOf,
} from "./procedures";
export type * from "./records";
