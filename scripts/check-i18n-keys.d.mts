/**
 * Types the key checker for TypeScript callers: literal keys come with their lines, and keys no
 * table holds also name their file.
 */
export interface KeyUse {
  key: string;
  line: number;
}

export interface MissingKey extends KeyUse {
  file: string;
}

export interface KeyCheck {
  files: number;
  uses: number;
  keys: number;
  withoutText: string[];
  missing: MissingKey[];
}

export const keysWithoutText: Set<string>;
export function keysInSource(text: string): KeyUse[];
export function checkKeys(roots: { sourceRoot: string; localeRoot: string }): KeyCheck;
