import { ValueRecord } from './equality';

/**
 * Records declared once: a record class is made from an object of field
 * declarations, whose order is the record's member order. The class takes
 * one init object, holds each field as a readonly member, and derives
 * `copyWith` (and, for value records, equality and hashing) from the same
 * declarations.
 *
 *     export class Insets extends valueRecord({
 *       top: field<number>(),
 *       bottom: withDefault(() => 0),
 *     }) {}
 *
 * A record class body adds getters, methods and state of its own, but never
 * redeclares a field: a class field of the same name would replace the value
 * the constructor set.
 */

declare const memberType: unique symbol;
declare const initType: unique symbol;

/** The declaration of one field. */
export interface Field<T, Optional extends boolean = boolean> {
  /** Whether the init may leave the field out. */
  readonly optional: Optional;
  /** The value of a field the init leaves out; unset means absent. */
  readonly orElse: (() => T) | undefined;
  /** Whether equality compares the field's entries rather than the field itself. */
  readonly byEntries: boolean;
  /** Carries the field's type; never set. */
  readonly [memberType]?: T;
}

/** A field the init must give. */
export function field<T>(): Field<T, false> {
  return { optional: false, orElse: undefined, byEntries: false };
}

/** A field the init may leave out; it is then absent. */
export function optional<T>(): Field<T | undefined, true> {
  return { optional: true, orElse: undefined, byEntries: false };
}

/** A field the init may leave out; it then takes the value `orElse` makes. */
export function withDefault<T>(orElse: () => T): Field<T, true> {
  return { optional: true, orElse, byEntries: false };
}

/**
 * Data that a record carries and nothing reads, in one plain object. It takes
 * part in equality entry by entry, so records built from equal data are equal.
 */
export function reserved<T extends object>(): Field<T, false> {
  return { optional: false, orElse: undefined, byEntries: true };
}

type Fields = { readonly [name: string]: Field<unknown> };

type TypeOf<F> = F extends Field<infer T> ? T : never;

type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The members a record holds for its field declarations. */
type RecordMembers<S extends Fields> = { readonly [K in keyof S]: TypeOf<S[K]> };

type InitFor<S extends Fields> = Flat<
  { readonly [K in keyof S as S[K] extends Field<unknown, true> ? never : K]: TypeOf<S[K]> } & {
    readonly [K in keyof S as S[K] extends Field<unknown, true> ? K : never]?: TypeOf<S[K]>;
  }
>;

/** Carries the init type of a record class on its records; never set. */
interface InitCarrier<Init> {
  readonly [initType]?: Init;
}

/** The init object a record class takes. */
export type RecordInit<R extends InitCarrier<unknown>> = NonNullable<R[typeof initType]>;

type AnyRecordClass = abstract new (init: never) => InitCarrier<unknown>;

type RecordClass<Base, S extends Fields, Init> = abstract new (
  init: Init,
) => Base & RecordMembers<S> & InitCarrier<Init>;

type DeclaredFields = readonly (readonly [string, Field<unknown>])[];

interface RuntimeClass {
  readonly recordFields: DeclaredFields;
}

type Members = Readonly<Record<string, unknown>>;

const declaredFields = (record: object): DeclaredFields =>
  (record.constructor as unknown as RuntimeClass).recordFields;

function assignFields(record: object, init: Members): void {
  for (const [name, declared] of declaredFields(record)) {
    const given = init[name];
    (record as Record<string, unknown>)[name] =
      given === undefined && declared.orElse !== undefined ? declared.orElse() : given;
  }
}

function copyRecord<R extends object>(record: R, changes: Members): R {
  const init: Record<string, unknown> = {};
  for (const [name] of declaredFields(record)) {
    const change = changes[name];
    init[name] = change === undefined ? (record as Members)[name] : change;
  }
  return new (record.constructor as new (init: Members) => R)(init);
}

abstract class IdentityRecord {
  constructor(init: Members) {
    assignFields(this, init);
  }

  /**
   * A record of the same class with the given members replaced and every
   * other member this one's. A change given as undefined keeps the member.
   */
  copyWith<R extends InitCarrier<unknown>>(this: R, changes: Partial<RecordInit<R>>): R {
    return copyRecord(this, changes as Members);
  }
}

abstract class FieldValueRecord extends ValueRecord {
  constructor(init: Members) {
    super();
    assignFields(this, init);
  }

  /**
   * A record of the same class with the given members replaced and every
   * other member this one's. A change given as undefined keeps the member.
   */
  copyWith<R extends InitCarrier<unknown>>(this: R, changes: Partial<RecordInit<R>>): R {
    return copyRecord(this, changes as Members);
  }

  protected equalityMembers(): readonly unknown[] {
    return declaredFields(this).map(([name, declared]) => {
      const member = (this as Members)[name];
      return declared.byEntries ? new Map(Object.entries(member as object)) : member;
    });
  }
}

/** A record class that compares by identity. */
export function record<S extends Fields>(fields: S): RecordClass<IdentityRecord, S, InitFor<S>> {
  abstract class Declared extends IdentityRecord {
    static readonly recordFields: DeclaredFields = Object.entries(fields);
  }
  return Declared as unknown as RecordClass<IdentityRecord, S, InitFor<S>>;
}

/** A record class with value equality over its fields, in declared order. */
export function valueRecord<S extends Fields>(fields: S): RecordClass<FieldValueRecord, S, InitFor<S>> {
  abstract class Declared extends FieldValueRecord {
    static readonly recordFields: DeclaredFields = Object.entries(fields);
  }
  return Declared as unknown as RecordClass<FieldValueRecord, S, InitFor<S>>;
}

/**
 * A kind of a record class with fields of its own after the base's. A field
 * of the same name as one of the base's takes its place, typed as both.
 */
export function extendRecord<B extends AnyRecordClass, S extends Fields>(
  base: B,
  fields: S,
): RecordClass<InstanceType<B>, S, RecordInit<InstanceType<B>> & InitFor<S>> {
  const Base = base as unknown as (abstract new (init: object) => object) & RuntimeClass;
  abstract class RecordKind extends Base {
    static override readonly recordFields: DeclaredFields = Object.entries({
      ...Object.fromEntries(Base.recordFields),
      ...fields,
    });
  }
  return RecordKind as unknown as RecordClass<InstanceType<B>, S, RecordInit<InstanceType<B>> & InitFor<S>>;
}

/**
 * Base of small value records whose fields are their constructor's parameter
 * properties (`constructor(readonly x: number, readonly y: number)`): they
 * compare and hash by those fields in that order. State that takes no part in
 * equality goes in `#private` fields.
 */
export abstract class PositionalRecord extends ValueRecord {
  protected equalityMembers(): readonly unknown[] {
    return Object.values(this);
  }
}
