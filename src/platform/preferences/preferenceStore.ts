import { devLog } from '../devlog/devLog';
import type { KeyValueStore, PreferenceStore, Preferences } from './types';

/**
 * Values are stored as JSON so that booleans, numbers and texts keep their
 * type. An entry that does not parse (written by hand, or by an older build)
 * reads as absent instead of failing the load.
 */
class CachedPreferences implements Preferences {
  constructor(
    private readonly store: KeyValueStore,
    private readonly values: Map<string, unknown>,
  ) {}

  getBool(key: string) {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string) {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string) {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
    await this.store.remove(key);
  }

  private async write(key: string, value: unknown) {
    this.values.set(key, value);
    await this.store.set(key, JSON.stringify(value));
  }
}

function parseEntry(key: string, raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    devLog(`Ignoring unreadable preference "${key}"`);
    return undefined;
  }
}

export function createPreferenceStore(store: KeyValueStore): PreferenceStore {
  let loading: Promise<Preferences> | undefined;
  return {
    load() {
      loading ??= (async () => {
        const values = new Map<string, unknown>();
        for (const key of await store.keys()) {
          const value = parseEntry(key, await store.get(key));
          if (value !== undefined) values.set(key, value);
        }
        return new CachedPreferences(store, values);
      })();
      return loading;
    },
  };
}

/** An in-memory key-value store, for tests and as a stand-in. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  readonly entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    keys: () => Promise.resolve([...entries.keys()]),
    get: (key) => Promise.resolve(entries.get(key) ?? null),
    set: (key, value) => {
      entries.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      entries.delete(key);
      return Promise.resolve();
    },
  };
}
