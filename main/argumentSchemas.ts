// Parsing of the arguments that cross from the page (untrusted): one schema per channel, built from a few
// small parsers. A call that does not fit is refused with a message saying what was expected.
import { isAbsolute } from "node:path";

export class ArgumentError extends Error {
  override name = "ArgumentError";
}

/** Parses one value; `what` names it in the error ("the path"). */
export type Parser<T> = (value: unknown, what: string) => T;

function describe(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  return typeof value === "string" ? "a text" : `a ${typeof value}`;
}

export const text: Parser<string> = (value, what) => {
  if (typeof value !== "string") throw new ArgumentError(`${what} must be a text, not ${describe(value)}`);
  return value;
};

export const nonEmptyText: Parser<string> = (value, what) => {
  const result = text(value, what);
  if (!result) throw new ArgumentError(`${what} must not be empty`);
  return result;
};

export const absolutePath: Parser<string> = (value, what) => {
  const result = nonEmptyText(value, what);
  if (!isAbsolute(result)) throw new ArgumentError(`${what} must be an absolute path`);
  return result;
};

export const boolean: Parser<boolean> = (value, what) => {
  if (typeof value !== "boolean") throw new ArgumentError(`${what} must be true or false`);
  return value;
};

export function optional<T>(parser: Parser<T>): Parser<T | undefined> {
  return (value, what) => (value === undefined || value === null ? undefined : parser(value, what));
}

export function oneOf<T extends string>(...values: T[]): Parser<T> {
  return (value, what) => {
    if (typeof value !== "string" || !values.includes(value as T)) {
      throw new ArgumentError(`${what} must be one of ${values.map((v) => `"${v}"`).join(", ")}`);
    }
    return value as T;
  };
}

export function listOf<T>(parser: Parser<T>): Parser<T[]> {
  return (value, what) => {
    if (!Array.isArray(value)) throw new ArgumentError(`${what} must be a list, not ${describe(value)}`);
    return value.map((item, i) => parser(item, `${what}[${i}]`));
  };
}

/** A record with the given fields; fields it does not name are left out. */
export function record<T extends object>(shape: { [K in keyof T]: Parser<T[K]> }): Parser<T> {
  return (value, what) => {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      throw new ArgumentError(`${what} must be a record, not ${describe(value)}`);
    }
    const source = value as Record<string, unknown>;
    const result: Record<string, unknown> = {};
    for (const key of Object.keys(shape) as (keyof T & string)[]) {
      const parsed = shape[key](source[key], `${what}.${key}`);
      if (parsed !== undefined) result[key] = parsed;
    }
    return result as T;
  };
}

/** Positional arguments; arguments past the last named one are not read. */
export interface ChannelSchema<A extends unknown[]> {
  parse(channel: string, args: readonly unknown[]): A;
}

type Named<A extends unknown[]> = { [I in keyof A]: [what: string, parser: Parser<A[I]>] };

export function args<A extends unknown[]>(...named: Named<A>): ChannelSchema<A> {
  return {
    parse(channel, values) {
      try {
        return named.map(([what, parser], i) => parser(values[i], what)) as A;
      } catch (error) {
        if (error instanceof ArgumentError) {
          throw new ArgumentError(`Invalid arguments for "${channel}": ${error.message}`);
        }
        throw error;
      }
    },
  };
}

/** A channel that reads no argument. */
export const noArguments: ChannelSchema<[]> = args();
