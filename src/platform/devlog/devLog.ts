export interface DevLogEntry {
  readonly time: Date;
  readonly message: string;
}

const capacity = 500;
const entries: DevLogEntry[] = [];

declare global {
  interface Window {
    /** The developer log, for browser tests and for a person at the console. */
    __devLog?: () => readonly { time: string; message: string }[];
  }
}

if (typeof window !== 'undefined') {
  window.__devLog = () => entries.map((e) => ({ time: e.time.toISOString(), message: e.message }));
}

/** Writes a time-stamped entry to the developer log and mirrors it to the console. */
export function devLog(message: string): void {
  const entry = { time: new Date(), message };
  entries.push(entry);
  if (entries.length > capacity) entries.splice(0, entries.length - capacity);
  console.debug(`[${entry.time.toISOString()}] ${message}`);
}

export function devLogEntries(): readonly DevLogEntry[] {
  return entries.slice();
}

export function clearDevLog(): void {
  entries.length = 0;
}
