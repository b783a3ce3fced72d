// Parsers for procedure inputs: each either returns the typed value or throws an InputError
// whose text names the field and what was wrong.
import { InputError } from "./errors";

/**
 * The contract the combinators below build on: `parse` returns a typed value or throws, and
 * `expected` is the phrase that wrapping schemas splice into their own error text. Wrappers extend
 * `path` as they descend, so a bad item may be reported as `input.mods[2].id`.
 */
export interface Schema<T> {
  parse(value: unknown, path: string): T;
  readonly expected: string;
}

function kindOf(value: unknown): string {
  if (value === undefined) return "nothing";
  if (value === null) return "null";
  if (Array.isArray(value)) return "a list";
  // Long text is cut before quoting, so the closing quote survives: 50 characters become the first
  // 40 plus an ellipsis, inside quotes.
  if (typeof value === "string")
    return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "boolean") return `${value}`;
  return "a record";
}

/**
 * The `never` return type lets parsers use this as the losing branch of a conditional without
 * widening their result type.
 */
function fail(path: string, expected: string, value: unknown): never {
  throw new InputError(`Invalid input: ${path} must be ${expected}, got ${kindOf(value)}`);
}

function schema<T>(expected: string, parse: (value: unknown, path: string) => T): Schema<T> {
  return { expected, parse };
}

/** No input: absent or null. */
export const none = schema<null>("absent", (value, path) => {
  if (value === undefined || value === null) return null;
  return fail(path, "absent", value);
});

/** Any JSON value (input the procedure ignores). */
export const any = schema<unknown>("any value", (value) => value);

export const text = schema<string>("a text", (value, path) =>
  typeof value === "string" ? value : fail(path, "a text", value),
);

/**
 * Trimming is only for the test; accepted text is returned with its surrounding spaces intact.
 */
export const nonEmptyText = schema<string>("a non-empty text", (value, path) =>
  typeof value === "string" && value.trim() !== "" ? value : fail(path, "a non-empty text", value),
);

export const bool = schema<boolean>("true or false", (value, path) =>
  typeof value === "boolean" ? value : fail(path, "true or false", value),
);

/**
 * NaN and the infinities have type `number` in JavaScript, so the finite check is what keeps them
 * out.
 */
export const number = schema<number>("a number", (value, path) =>
  typeof value === "number" && Number.isFinite(value) ? value : fail(path, "a number", value),
);

/**
 * Whole numbers beyond 2^53 - 1 in either direction are refused, because neighbouring integers
 * there can no longer be told apart.
 */
export const int = schema<number>("a whole number", (value, path) =>
  typeof value === "number" && Number.isSafeInteger(value) ? value : fail(path, "a whole number", value),
);

/**
 * Both bounds are inclusive: `intRange(1, 3)` takes 1 and 3 but refuses 0, 4 and 2.5.
 */
export function intRange(min: number, max: number): Schema<number> {
  const expected = `a whole number from ${min} to ${max}`;
  return schema(expected, (value, path) =>
    typeof value === "number" && Number.isInteger(value) && value >= min && value <= max
      ? value
      : fail(path, expected, value),
  );
}

/**
 * The result type is the union of the given strings, so `literal("a", "b")` yields `"a" | "b"`.
 * Matching is exact, including case.
 */
export function literal<const T extends string>(...values: T[]): Schema<T> {
  const expected = `one of ${values.map((v) => JSON.stringify(v)).join(", ")}`;
  return schema(expected, (value, path) =>
    typeof value === "string" && (values as string[]).includes(value)
      ? (value as T)
      : fail(path, expected, value),
  );
}

/**
 * An absent value also becomes null, so inside `object` the key is still present in the result,
 * holding null.
 */
export function nullable<T>(inner: Schema<T>): Schema<T | null> {
  return schema(`${inner.expected} or null`, (value, path) =>
    value === null || value === undefined ? null : inner.parse(value, path),
  );
}

/**
 * Only an absent value is let through here; null goes on to the inner schema, so `optional(text)`
 * refuses it with the inner schema's wording.
 */
export function optional<T>(inner: Schema<T>): Schema<T | undefined> {
  return schema(`${inner.expected} or nothing`, (value, path) =>
    value === undefined ? undefined : inner.parse(value, path),
  );
}

export function list<T>(inner: Schema<T>, maxLength = 100_000): Schema<T[]> {
  const expected = `a list of ${inner.expected}`;
  return schema(expected, (value, path) => {
    // Length is checked before the items, so an overlong list is refused without parsing its
    // contents.
    if (!Array.isArray(value) || value.length > maxLength) return fail(path, expected, value);
    return value.map((item, index) => inner.parse(item, `${path}[${index}]`));
  });
}

export function tuple<A, B>(a: Schema<A>, b: Schema<B>): Schema<[A, B]> {
  const expected = `a list of two: ${a.expected}, ${b.expected}`;
  return schema(expected, (value, path) => {
    if (!Array.isArray(value) || value.length !== 2) return fail(path, expected, value);
    return [a.parse(value[0], `${path}[0]`), b.parse(value[1], `${path}[1]`)];
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

type Shape = Record<string, Schema<unknown>>;
type Value<S> = S extends Schema<infer T> ? T : never;
/**
 * Picks the keys whose parsed type admits undefined, so `Parsed` can mark them with `?`. This
 * mirrors `object`, which leaves such keys out when they parse to undefined. A field of type
 * `unknown` counts as optional too.
 */
type OptionalKeys<S extends Shape> = { [K in keyof S]: undefined extends Value<S[K]> ? K : never }[keyof S];
type Parsed<S extends Shape> = { [K in Exclude<keyof S, OptionalKeys<S>>]: Value<S[K]> } & {
  [K in OptionalKeys<S>]?: Value<S[K]>;
};

export function object<S extends Shape>(shape: S): Schema<Parsed<S>> {
  return schema("a record", (value, path) => {
    if (!isRecord(value)) return fail(path, "a record", value);
    const out: Record<string, unknown> = {};
    // The loop follows the shape, not the input, so extra input keys are dropped silently. A
    // missing key reaches its field parser as undefined, and that parser decides whether absence
    // is allowed.
    for (const [key, field] of Object.entries(shape)) {
      const parsed = field.parse(value[key], `${path}.${key}`);
      // Leaving the key out, rather than storing undefined, keeps `key in result` false for absent
      // optional and patch fields.
      if (parsed !== undefined) out[key] = parsed;
    }
    return out as Parsed<S>;
  });
}

export function record<T>(inner: Schema<T>): Schema<Record<string, T>> {
  return schema(`a record of ${inner.expected}`, (value, path) => {
    if (!isRecord(value)) return fail(path, `a record of ${inner.expected}`, value);
    const out: Record<string, T> = {};
    // Here the keys come from the input and are all kept; one bad item fails the whole record.
    for (const [key, item] of Object.entries(value)) out[key] = inner.parse(item, `${path}.${key}`);
    return out;
  });
}

type Variants = Record<string, Schema<unknown>>;
/**
 * Builds one `{ key, value }` pair per variant and joins them into a union, so testing `key`
 * narrows `value`.
 */
export type OneKey<V extends Variants> = {
  [K in keyof V]: { key: K; value: V[K] extends Schema<infer T> ? T : never };
}[keyof V];

/** A union named by its single key, such as {"Curseforge": …} or {"Modrinth": …}. */
export function oneKey<V extends Variants>(variants: V): Schema<OneKey<V>> {
  const names = Object.keys(variants);
  const expected = `a record with exactly one key of ${names.map((n) => JSON.stringify(n)).join(", ")}`;
  return schema(expected, (value, path) => {
    if (!isRecord(value)) return fail(path, expected, value);
    const keys = Object.keys(value);
    // Zero keys, two keys or an unknown key are all refused. With variants `A` and `B`, `{"A": 1}`
    // parses to key `A` and the parsed 1, while `{"A": 1, "B": 2}` fails.
    if (keys.length !== 1 || !names.includes(keys[0])) return fail(path, expected, value);
    const key = keys[0];
    return { key, value: variants[key].parse(value[key], `${path}.${key}`) } as OneKey<V>;
  });
}

export type Tagged<V extends Variants> = {
  [K in keyof V]: { type: K; value: V[K] extends Schema<infer T> ? T : never };
}[keyof V];

/** A union with its tag in `type` beside `value`. */
export function tagged<V extends Variants>(variants: V): Schema<Tagged<V>> {
  const names = Object.keys(variants);
  const expected = `a record whose type is one of ${names.map((n) => JSON.stringify(n)).join(", ")}`;
  return schema(expected, (value, path) => {
    // The tag must be known before it selects a parser. Other keys beside `type` and `value` are
    // ignored, and a missing `value` is passed on as undefined for the variant to accept or
    // refuse.
    if (!isRecord(value) || typeof value.type !== "string" || !names.includes(value.type)) {
      return fail(path, expected, value);
    }
    return { type: value.type, value: variants[value.type].parse(value.value, `${path}.value`) } as Tagged<V>;
  });
}

export type Patch<T> = { set: T } | undefined;

/** A partial-update field: absent or plain null = unchanged; {"Set": v} = new value. */
export function patch<T>(inner: Schema<T>): Schema<Patch<T>> {
  const expected = `{"Set": ${inner.expected}} or null`;
  return schema(expected, (value, path) => {
    if (value === undefined || value === null) return undefined;
    // The `Set` wrapper keeps "clear it" apart from "leave it": with a nullable inner schema,
    // `{"Set": null}` gives `{ set: null }`, while plain null gives undefined.
    if (!isRecord(value) || !("Set" in value) || Object.keys(value).length !== 1) {
      return fail(path, expected, value);
    }
    return { set: inner.parse(value.Set, `${path}.Set`) };
  });
}

export function refine<T>(inner: Schema<T>, expected: string, check: (value: T) => boolean): Schema<T> {
  return schema(expected, (value, path) => {
    // The inner schema runs first, so `check` sees only typed values. A wrong type is reported in
    // the inner schema's words, a failed check in `expected`.
    const parsed = inner.parse(value, path);
    return check(parsed) ? parsed : fail(path, expected, value);
  });
}

/**
 * `fn` runs only on a value that parsed, and anything it throws passes through unchanged, without
 * the field path added.
 */
export function map<T, U>(inner: Schema<T>, fn: (value: T) => U): Schema<U> {
  return schema(inner.expected, (value, path) => fn(inner.parse(value, path)));
}
