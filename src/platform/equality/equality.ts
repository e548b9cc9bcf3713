/**
 * Value equality for records and state objects.
 *
 * A value record declares the ordered list of members that take part in
 * equality; two records are equal when they are the same object, or of the
 * same concrete class with equal members. Lists compare element by element,
 * maps entry by entry, nested records by their own `equals`, and everything
 * else by identity (`Object.is`).
 */
export interface ValueEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function isEquatable(value: unknown): value is ValueEquatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueEquatable>).equals === 'function' &&
    typeof (value as Partial<ValueEquatable>).hashCode === 'function'
  );
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) return b instanceof Map && mapEquals(a, b);
  if (isEquatable(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

export function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

// Identity hashes for objects without value semantics, stable for their lifetime.
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function combine(hash: number, part: number): number {
  return (Math.imul(hash, 31) + part) | 0;
}

function stringHash(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return stringHash(value);
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
      return identityHash(value);
    default:
      break;
  }
  if (Array.isArray(value)) return value.reduce<number>((h, item) => combine(h, hashOf(item)), 7);
  if (value instanceof Map) {
    // Order-independent, like map equality.
    let h = 11;
    for (const [k, v] of value) h = (h + (hashOf(k) ^ hashOf(v))) | 0;
    return h;
  }
  if (isEquatable(value)) return value.hashCode();
  return identityHash(value as object);
}

/** Base of records with value equality over a declared member list. */
export abstract class ValueRecord implements ValueEquatable {
  /** The members that take part in equality and hashing, in declared order. */
  protected abstract equalityMembers(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return listEquals(this.equalityMembers(), other.equalityMembers());
  }

  hashCode(): number {
    return this.equalityMembers().reduce<number>(
      (h, member) => combine(h, hashOf(member)),
      stringHash(this.constructor.name),
    );
  }
}
