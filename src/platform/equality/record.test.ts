import { describe, expect, it } from 'vitest';
import {
  extendRecord,
  field,
  optional,
  PositionalRecord,
  record,
  reserved,
  valueRecord,
  withDefault,
} from './record';

let made = 0;

abstract class Shape extends valueRecord({
  name: field<string>(),
  tags: field<readonly string[]>(),
  note: optional<string>(),
  serial: withDefault(() => ++made),
  reserved: reserved<{ readonly flag: boolean; readonly list: readonly number[] }>(),
}) {
  abstract get label(): string;
}

class Circle extends extendRecord(Shape, { radius: field<number>() }) {
  get label(): string {
    return `circle ${this.name}`;
  }
}

class Square extends extendRecord(Shape, { side: field<number>() }) {
  get label(): string {
    return `square ${this.name}`;
  }
}

const circle = (changes: Partial<ConstructorParameters<typeof Circle>[0]> = {}) =>
  new Circle({
    name: 'c',
    tags: ['a'],
    serial: 1,
    reserved: { flag: true, list: [1] },
    radius: 2,
    ...changes,
  });

class Settings extends record({ url: field<string>(), retries: withDefault(() => 3) }) {
  readonly opened = new Set<string>();
}

class Point extends PositionalRecord {
  #seen = 0;

  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  see(): number {
    return ++this.#seen;
  }
}

describe('records built from their field declarations', () => {
  it('holds every field in declared order, the left-out ones absent or defaulted', () => {
    const first = new Circle({ name: 'c', tags: [], reserved: { flag: false, list: [] }, radius: 1 });
    const second = new Circle({ name: 'c', tags: [], reserved: { flag: false, list: [] }, radius: 1 });
    expect(Object.keys(first)).toEqual(['name', 'tags', 'note', 'serial', 'reserved', 'radius']);
    expect(first.note).toBeUndefined();
    expect(second.serial).toBe(first.serial + 1);
    expect(first).toBeInstanceOf(Shape);
    expect(first.label).toBe('circle c');
  });

  it('takes only its own fields from an init that holds more', () => {
    const settings = new Settings({ url: 'https://a.example' });
    const copy = new Settings({ ...settings, url: 'https://b.example' });
    expect(copy.retries).toBe(3);
    expect(copy.opened).not.toBe(settings.opened);
    expect(Object.keys(copy)).toEqual(['url', 'retries', 'opened']);
  });

  it('copies with the given members replaced, of the same class, an undefined change keeping the member', () => {
    const original = circle({ note: 'kept' });
    const copy = original.copyWith({ radius: 5, name: 'd', note: undefined });
    expect(copy).toBeInstanceOf(Circle);
    expect([copy.name, copy.radius, copy.note, copy.serial]).toEqual(['d', 5, 'kept', 1]);
    expect(copy.tags).toBe(original.tags);
    expect(original.radius).toBe(2);
  });
});

describe('the declarations as types', () => {
  it('reject an init or a change that does not fit, and writes to members', () => {
    const reject = [
      // @ts-expect-error: the radius is missing
      () => new Circle({ name: 'c', tags: [], reserved: { flag: true, list: [] } }),
      // @ts-expect-error: a circle has no side
      () => circle().copyWith({ side: 1 }),
      // @ts-expect-error: the radius is a number
      () => circle().copyWith({ radius: '1' }),
      () => {
        // @ts-expect-error: members are readonly
        circle().radius = 1;
      },
    ];
    expect(reject).toHaveLength(4);
  });
});

describe('value records', () => {
  it.each<[string, Shape, Shape, boolean]>([
    ['equal fields', circle(), circle(), true],
    ['lists with the same elements', circle({ tags: ['a', 'b'] }), circle({ tags: ['a', 'b'] }), true],
    ['one field differs', circle(), circle({ radius: 3 }), false],
    ['an optional field set on one only', circle(), circle({ note: 'n' }), false],
    [
      'reserved data built apart, its entries in another order',
      circle({ reserved: { flag: true, list: [1] } }),
      circle({ reserved: { list: [1], flag: true } }),
      true,
    ],
    ['reserved data differs', circle(), circle({ reserved: { flag: false, list: [1] } }), false],
    [
      'kinds whose common fields are equal',
      new Square({ name: 'c', tags: [], serial: 1, reserved: { flag: true, list: [] }, side: 2 }),
      new Circle({ name: 'c', tags: [], serial: 1, reserved: { flag: true, list: [] }, radius: 2 }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('a copy with no change equals its original', () => {
    const original = circle();
    expect(original.copyWith({}).equals(original)).toBe(true);
    expect(original.copyWith({}).hashCode()).toBe(original.hashCode());
  });
});

describe('identity records', () => {
  it('are equal only to themselves', () => {
    const settings = new Settings({ url: 'https://a.example' });
    expect(settings).not.toHaveProperty('equals');
    expect(settings.copyWith({})).not.toBe(settings);
    expect(settings.copyWith({ retries: 1 }).retries).toBe(1);
  });
});

describe('positional records', () => {
  it('compare by their parameter fields, whatever their private state', () => {
    const seen = new Point(1, 2);
    seen.see();
    expect(seen.equals(new Point(1, 2))).toBe(true);
    expect(seen.hashCode()).toBe(new Point(1, 2).hashCode());
    expect(seen.equals(new Point(2, 1))).toBe(false);
  });
});
