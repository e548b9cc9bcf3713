import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, createPreferenceStore } from './preferenceStore';

describe('preference store', () => {
  it('loads once and shares the load', async () => {
    const kv = createMemoryKeyValueStore({ flag: 'true' });
    const store = createPreferenceStore(kv);
    const [a, b] = await Promise.all([store.load(), store.load()]);
    expect(a).toBe(b);
    expect(a.getBool('flag')).toBe(true);
  });

  it.each([
    ['a corrupt entry', '{not json', undefined],
    ['a text where a boolean is expected', '"yes"', undefined],
    ['a number where a boolean is expected', '1', undefined],
    ['a stored false', 'false', false],
  ])('reads %s as %s', async (_case, raw, expected) => {
    const prefs = await createPreferenceStore(createMemoryKeyValueStore({ key: raw })).load();
    expect(prefs.getBool('key')).toBe(expected);
  });

  it('writes typed values through to the platform store and reads them back', async () => {
    const kv = createMemoryKeyValueStore();
    const prefs = await createPreferenceStore(kv).load();
    await prefs.setInt('launches', 3.7);
    await prefs.setString('name', 'x');
    expect(prefs.getInt('launches')).toBe(3);
    expect(kv.entries.get('name')).toBe('"x"');
    const reloaded = await createPreferenceStore(kv).load();
    expect(reloaded.getInt('launches')).toBe(3);
    await reloaded.remove('name');
    expect(kv.entries.has('name')).toBe(false);
  });
});
