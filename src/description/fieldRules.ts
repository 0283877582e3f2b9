/**
 * The tables the description check reads the records by. Each record type has one, declared beside
 * it and checked against it with `satisfies Rules<T>`: it names every field that holds a number,
 * itself or further in, with the number's rule. A number field without a rule does not compile.
 */

/** What a number must be: a 32-bit ARGB colour, a value in a range, or checked by a rule apart. */
export type NumberRule =
  | { readonly is: "colour" }
  | { readonly is: "range"; readonly low: number; readonly high: number; readonly whole: boolean }
  | { readonly is: "apart"; readonly by: string };

/** A list's entries, each read by one rule. */
export interface ListRule<Of> {
  readonly is: "list";
  readonly of: Of;
}

/** A map's values, each read by one rule. */
export interface MapRule<Of> {
  readonly is: "map";
  readonly of: Of;
}

/** A record told apart by its "kind", read by the table of its kind. */
export interface KindsRule<Tables> {
  readonly is: "kinds";
  readonly kinds: Tables;
}

/** Whether a value holds a number, itself or anywhere inside (a picture's bytes are not read). */
type HoldsNumber<T> = T extends number
  ? true
  : T extends string | boolean | ArrayBufferView
    ? false
    : T extends ReadonlyMap<unknown, infer V>
      ? HoldsNumber<V>
      : T extends readonly (infer E)[]
        ? HoldsNumber<E>
        : T extends object
          ? true extends { [K in keyof T]-?: HoldsNumber<NonNullable<T[K]>> }[keyof T]
            ? true
            : false
          : false;

type KindOf<T> = T extends { readonly kind: infer K extends string } ? K : never;

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void
  ? I
  : never;

/**
 * The rule a field takes by its type. A union of records is read by the table of each one's
 * "kind"; a union any of whose members has no "kind" takes no rule, so it does not compile.
 */
export type RuleOf<T> = [T] extends [number]
  ? NumberRule
  : [T] extends [ReadonlyMap<unknown, infer V>]
    ? MapRule<RuleOf<V>>
    : [T] extends [readonly (infer E)[]]
      ? ListRule<RuleOf<E>>
      : [T] extends [Intersection<T>]
        ? Rules<T>
        : [T] extends [{ readonly kind: string }]
          ? KindsRule<KindRules<T>>
          : never;

/** A record's table: every field that holds a number, each with its rule. */
export type Rules<T> = {
  readonly [K in keyof T as true extends HoldsNumber<NonNullable<T[K]>> ? K : never]-?: RuleOf<
    NonNullable<T[K]>
  >;
};

/** A table for each kind of a record told apart by its "kind", kinds with no number included. */
export type KindRules<T> = { readonly [K in KindOf<T>]: Rules<Extract<T, { readonly kind: K }>> };

/** Any rule, as the check walks them. */
export type Rule =
  | NumberRule
  | ListRule<Rule>
  | MapRule<Rule>
  | KindsRule<{ readonly [kind: string]: Table }>
  | Table;
export type Table = { readonly [field: string]: Rule };

// The constructors are marked free of side effects, so the app's bundle drops the tables, which
// only the build's check reads.

/** A 32-bit ARGB colour, 0x00000000 to 0xFFFFFFFF. */
export const colour: NumberRule = { is: "colour" };

/** A finite number from low to high. */
/* @__NO_SIDE_EFFECTS__ */
export function range(low: number, high: number): NumberRule {
  return { is: "range", low, high, whole: false };
}

/** A whole number from low to high. */
/* @__NO_SIDE_EFFECTS__ */
export function wholeRange(low: number, high: number): NumberRule {
  return { is: "range", low, high, whole: true };
}

/** A number with a check of its own elsewhere, named by `by`. */
/* @__NO_SIDE_EFFECTS__ */
export function apart(by: string): NumberRule {
  return { is: "apart", by };
}

/* @__NO_SIDE_EFFECTS__ */
export function listOf<Of>(of: Of): ListRule<Of> {
  return { is: "list", of };
}

/* @__NO_SIDE_EFFECTS__ */
export function mapOf<Of>(of: Of): MapRule<Of> {
  return { is: "map", of };
}

/* @__NO_SIDE_EFFECTS__ */
export function byKind<Tables>(kinds: Tables): KindsRule<Tables> {
  return { is: "kinds", kinds };
}

/** A table with more fields; a call the bundle can drop, where it keeps a spread. */
/* @__NO_SIDE_EFFECTS__ */
export function extend<Base, More>(base: Base, more: More): Base & More {
  return { ...base, ...more };
}

/** One rule for each of the keys, as a table of those keys. */
/* @__NO_SIDE_EFFECTS__ */
export function each<K extends string, R>(keys: readonly K[], rule: R): { readonly [P in K]: R } {
  return Object.fromEntries(keys.map((key) => [key, rule])) as { readonly [P in K]: R };
}
