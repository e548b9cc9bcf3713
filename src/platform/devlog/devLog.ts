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

export interface DevLogOptions {
  /**
   * The message holds what the user opened (a phone number, a mail address, a
   * web address): it stays on the device, out of error reports.
   */
  readonly keepOutOfReports?: boolean;
}

/** Console lines on their way out that error reports must not carry. */
const unreportedLines = new Set<string>();

/** Writes a time-stamped entry to the developer log and mirrors it to the console. */
export function devLog(message: string, options: DevLogOptions = {}): void {
  const entry = { time: new Date(), message };
  entries.push(entry);
  if (entries.length > capacity) entries.splice(0, entries.length - capacity);
  const line = `[${entry.time.toISOString()}] ${message}`;
  if (options.keepOutOfReports !== true) {
    console.debug(line);
    return;
  }
  // The error reporter records console output as it is written, and asks
  // about the line while it is being written.
  unreportedLines.add(line);
  try {
    console.debug(line);
  } finally {
    unreportedLines.delete(line);
  }
}

/** Whether a console line is the mirror of an entry that error reports must not carry. */
export function isUnreportedLogLine(line: unknown): boolean {
  return typeof line === 'string' && unreportedLines.has(line);
}

export function devLogEntries(): readonly DevLogEntry[] {
  return entries.slice();
}

export function clearDevLog(): void {
  entries.length = 0;
}
