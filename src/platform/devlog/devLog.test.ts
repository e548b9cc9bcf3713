import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDevLog, devLog, devLogEntries, isUnreportedLogLine, type DevLogOptions } from './devLog';

describe('devLog', () => {
  let written: { line: string; unreported: boolean }[];
  beforeEach(() => {
    clearDevLog();
    written = [];
    // The error reporter looks at each line as the console receives it.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      written.push({ line: String(line), unreported: isUnreportedLogLine(line) });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each<[string, DevLogOptions | undefined, boolean]>([
    ['an entry', undefined, false],
    ['an entry that may be reported', { keepOutOfReports: false }, false],
    ['an entry about what the user opened', { keepOutOfReports: true }, true],
  ])('keeps %s and mirrors it to the console, out of reports only when asked', (_, options, unreported) => {
    devLog('Opening outside the app: tel:+15550100', options);
    expect(devLogEntries().map((entry) => entry.message)).toEqual(['Opening outside the app: tel:+15550100']);
    expect(written).toEqual([
      { line: expect.stringMatching(/^\[\S+Z\] Opening outside the app: tel:\+15550100$/), unreported },
    ]);
    // The mark lasts while the line is written, no longer.
    expect(isUnreportedLogLine(written[0]!.line)).toBe(false);
  });
});
