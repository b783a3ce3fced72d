// The standard-output line protocol the shell reads.

export type StartStage =
  | "LoadAndMigrate"
  | "RefreshMSAuth"
  | "XboxAuth"
  | "McLogin"
  | "MCEntitlements"
  | "McProfile"
  | "AccountRefreshComplete"
  | "LaunchBackgroundTasks";

export const START_STAGES: readonly StartStage[] = [
  "LoadAndMigrate",
  "RefreshMSAuth",
  "XboxAuth",
  "McLogin",
  "MCEntitlements",
  "McProfile",
  "AccountRefreshComplete",
  "LaunchBackgroundTasks",
];

export type Writer = (line: string) => void;

/** Payloads end at the next colon and sub-fields at "|", so neither may appear inside a field. */
function field(value: string): string {
  return value.replace(/[:|\r\n]/g, "");
}

export function makeStatusPrinter(write: Writer) {
  return {
    stage: (stage: StartStage) => write(`_STATUS_:${stage}`),
    ready: (port: number) => write(`_STATUS_:READY|${port}`),
    gameLaunched: (action: string) => write(`_INSTANCE_STATE_:GAME_LAUNCHED|${field(action)}`),
    gameClosed: (action: string) => write(`_INSTANCE_STATE_:GAME_CLOSED|${field(action)}`),
    closeWarning: (enabled: boolean) => write(`_SHOW_APP_CLOSE_WARNING_:${enabled ? "true" : "false"}`),
    hashedEmail: (accepted: boolean, email: string) =>
      write(`_HASHED_EMAIL_PREFERENCE_CHANGED_:${accepted ? "true" : "false"}|${field(email)}`),
  };
}

export type StatusPrinter = ReturnType<typeof makeStatusPrinter>;

/** One write per line, so a line never shares a chunk boundary it does not need to. */
export const stdoutWriter: Writer = (line) => {
  process.stdout.write(`${line}\n`);
};
