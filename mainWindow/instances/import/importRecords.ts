// What the core module answers about importable kinds and scans, parsed once at the boundary.
import type { ImportEntity as CatalogueImportEntity } from "../../frame/catalogue";

/** An import kind: another launcher or an archive format. */
export interface ImportEntity extends CatalogueImportEntity {
  /** The kind, as the core module and `importSources` name it. */
  entity: string;
  /** False shows the kind dimmed and ignores a choice of it. */
  supported: boolean;
  /** "directory" or "file": which picker the path row offers. */
  selection_type?: string;
}

/** One instance that a scan found. */
export interface ImportableInstance {
  instance_name: string;
}

/** One scan entry: whether the core module thinks it importable does not change what the page does with it. */
export type ScanEntry = { Valid: ImportableInstance } | { Invalid: ImportableInstance };

export interface ImportScanStatus {
  scanning: boolean;
  status: string | { SingleResult: ScanEntry } | { MultiResult: ScanEntry[] };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function readInstance(value: unknown): ImportableInstance | undefined {
  if (!isRecord(value) || typeof value.instance_name !== "string") return undefined;
  return { instance_name: value.instance_name };
}

function readEntry(value: unknown): ScanEntry | undefined {
  if (!isRecord(value)) return undefined;
  if ("Valid" in value) {
    const instance = readInstance(value.Valid);
    return instance && { Valid: instance };
  }
  if ("Invalid" in value) {
    const instance = readInstance(value.Invalid);
    return instance && { Invalid: instance };
  }
  return undefined;
}

/** The scan status from the core's answer; an answer of another shape reads as no status at all. */
export function readScanStatus(value: unknown): ImportScanStatus | undefined {
  if (!isRecord(value)) return undefined;
  const scanning = value.scanning === true;
  const status = value.status;
  if (typeof status === "string") return { scanning, status };
  if (isRecord(status) && "SingleResult" in status) {
    const entry = readEntry(status.SingleResult);
    return entry ? { scanning, status: { SingleResult: entry } } : { scanning, status: "" };
  }
  if (isRecord(status) && Array.isArray(status.MultiResult)) {
    const entries = status.MultiResult.map(readEntry).filter((entry) => entry !== undefined);
    return { scanning, status: { MultiResult: entries } };
  }
  return { scanning, status: "" };
}

export const entryInstance = (entry: ScanEntry): ImportableInstance =>
  "Valid" in entry ? entry.Valid : entry.Invalid;

/** The entities with the supported ones first, the core module's order kept otherwise. */
export function sortEntities(entities: readonly ImportEntity[]): ImportEntity[] {
  return [...entities].sort((a, b) => Number(b.supported === true) - Number(a.supported === true));
}
