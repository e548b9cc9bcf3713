/** Typed values over a string key-value store. A value of the wrong type reads as absent. */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw store underneath: the platform's key-value storage. */
export interface KeyValueStore {
  keys(): Promise<readonly string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferenceStore {
  /** Loads every entry once; later calls share the first load. */
  load(): Promise<Preferences>;
}
