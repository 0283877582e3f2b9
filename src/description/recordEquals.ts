/**
 * Value equality of descriptor records: plain objects, arrays, maps and byte arrays compare by
 * their contents; functions and everything else by identity.
 */
export function recordEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) || ArrayBuffer.isView(a)) return sequenceEquals(a as ArrayLike<unknown>, b);
  if (a instanceof Map) return b instanceof Map && mapEquals(a, b);
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (k) => Object.hasOwn(recordB, k) && recordEquals((a as Record<string, unknown>)[k], recordB[k]),
  );
}

function sequenceEquals(a: ArrayLike<unknown>, b: object): boolean {
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const other = b as ArrayLike<unknown>;
  if (a.length !== other.length) return false;
  for (let i = 0; i < a.length; i++) if (!recordEquals(a[i], other[i])) return false;
  return true;
}

function mapEquals(a: Map<unknown, unknown>, b: Map<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [k, v] of a) if (!b.has(k) || !recordEquals(v, b.get(k))) return false;
  return true;
}
