import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { futureProvider, type AsyncValue } from './futureProvider';
import { settle } from '../../testing/settle';

/** A promise whose outcome the test decides. */
function held<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The provider's states in order, as a store subscriber sees them. */
function follow<T>(store: ReturnType<typeof createStore>, provider: ReturnType<typeof futureProvider<T>>) {
  const seen: AsyncValue<T>[] = [store.get(provider)];
  store.sub(provider, () => seen.push(store.get(provider)));
  return seen;
}

describe('futureProvider', () => {
  it.each<[string, (run: ReturnType<typeof held<string>>) => void, AsyncValue<string>]>([
    ['arrives', (run) => run.resolve('Deutsch'), { status: 'data', hasValue: true, value: 'Deutsch' }],
    [
      'fails',
      (run) => run.reject(new Error('down')),
      { status: 'error', error: new Error('down'), hasValue: false, value: undefined },
    ],
  ])('is loading until its computation %s', async (_name, finish, expected) => {
    const run = held<string>();
    const provider = futureProvider(() => run.promise);
    const store = createStore();
    const seen = follow(store, provider);
    expect(seen).toEqual([{ status: 'loading', hasValue: false, value: undefined }]);
    finish(run);
    await settle();
    expect(seen.at(-1)).toEqual(expected);
  });

  it('is in its error state at the first read when the computation throws at once', () => {
    const provider = futureProvider<string>(() => {
      throw new Error('not supplied');
    });
    expect(createStore().get(provider)).toEqual({
      status: 'error',
      error: new Error('not supplied'),
      hasValue: false,
      value: undefined,
    });
  });

  it('computes again when written, keeping the earlier value while it runs and after it fails', async () => {
    const runs = [held<string>(), held<string>()];
    let calls = 0;
    const provider = futureProvider(() => (runs[calls++] as ReturnType<typeof held<string>>).promise);
    const store = createStore();
    const seen = follow(store, provider);
    runs[0]!.resolve('English');
    await settle();

    store.set(provider);
    expect(calls).toBe(2);
    expect(store.get(provider)).toEqual({ status: 'loading', hasValue: true, value: 'English' });
    runs[1]!.reject(new Error('down'));
    await settle();
    expect(seen.at(-1)).toEqual({
      status: 'error',
      error: new Error('down'),
      hasValue: true,
      value: 'English',
    });
  });

  it('computes again when an atom it reads changes, and not otherwise', async () => {
    const source = atom(1);
    const asked: number[] = [];
    const provider = futureProvider((get) => {
      const n = get(source);
      asked.push(n);
      return Promise.resolve(n * 10);
    });
    const store = createStore();
    follow(store, provider);
    await settle();
    store.get(provider);
    expect(asked).toEqual([1]);

    store.set(source, 2);
    await settle();
    expect(asked).toEqual([1, 2]);
    expect(store.get(provider)).toEqual({ status: 'data', hasValue: true, value: 20 });
  });

  it('keeps one state per store', async () => {
    let calls = 0;
    const provider = futureProvider(() => Promise.resolve(++calls));
    const first = createStore();
    const second = createStore();
    follow(first, provider);
    follow(second, provider);
    await settle();
    expect([first.get(provider).value, second.get(provider).value].sort()).toEqual([1, 2]);
  });
});
