// Error reports: the message of every failed call and the value of a failed task.

export interface CoreErrorReport {
  cause: { display: string }[];
}

/** A failure meant for the user: the first cause is the summary, the rest are details. */
export class CoreError extends Error {
  readonly causes: string[];
  readonly code: number;
  constructor(causes: string[], code = 500) {
    super(causes.join(" | "));
    this.causes = causes;
    this.code = code;
  }
}

/** The input did not have the procedure's type; nothing was changed. */
export class InputError extends CoreError {
  constructor(summary: string, detail?: string) {
    super(detail ? [summary, detail] : [summary], 400);
  }
}

export function errorReport(causes: string[]): CoreErrorReport {
  return { cause: causes.map((display) => ({ display })) };
}

/** Causes of any thrown value; unexpected errors get the summary line before their text. */
export function causesOf(error: unknown, summary: string): string[] {
  if (error instanceof CoreError) return error.causes;
  const text = error instanceof Error ? error.message : String(error);
  return [summary, text];
}

/** A task's failure report always holds a summary and at least one detail. */
export function taskFailureCauses(error: unknown, summary: string): string[] {
  const causes = causesOf(error, summary);
  if (causes.length >= 2) return causes;
  return [summary, ...causes];
}
