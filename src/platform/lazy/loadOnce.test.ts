import { expect, it } from 'vitest';
import { loadOnce } from './loadOnce';

it('shares one load, and tries again after a failed one', async () => {
  const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('module')];
  let calls = 0;
  const load = loadOnce(() => outcomes[calls++]!);
  const [first, second] = [load(), load()];
  await expect(first).rejects.toThrow('offline');
  await expect(second).rejects.toThrow('offline');
  await expect(load()).resolves.toBe('module');
  await expect(load()).resolves.toBe('module');
  expect(calls).toBe(2);
});
