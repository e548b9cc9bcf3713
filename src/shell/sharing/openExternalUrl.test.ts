import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isUnreportedLogLine } from '../../platform/devlog/devLog';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { launchOutside, openExternalUrl } from './openExternalUrl';

describe('openExternalUrl', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
    installPlatform(fake);
  });

  it.each([
    'https://example.org/scripts?q=1',
    'HTTPS://Example.ORG/Path',
    'Http://Example.com/Calligraphy#Part',
    'MAILTO:Studio@Example.com',
    'TEL:+15550100',
    'market://details?id=com.Example.App',
  ])('hands %s to the launcher as written', async (url) => {
    await openExternalUrl(url);
    expect(fake.opened).toEqual([url]);
  });

  it('fails with the URL exactly as given when nothing can open it', async () => {
    fake.unopenable.add('tel:+15550100');
    await expect(openExternalUrl('tel:+15550100')).rejects.toThrow(/^Could not launch tel:\+15550100$/);
    expect(fake.opened).toEqual([]);
  });

  it('fails on a URL that does not parse and opens nothing', async () => {
    await expect(openExternalUrl('not a url')).rejects.toThrow();
    expect(fake.opened).toEqual([]);
  });
});

describe('launchOutside', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('logs a failed launch on the console, out of error reports, since it names the address', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    fake.unopenable.add('tel:+15550100');
    const written: [line: string, unreported: boolean][] = [];
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => {
      written.push([String(line), isUnreportedLogLine(line)]);
    });
    launchOutside('tel:+15550100');
    await vi.waitFor(() => expect(written).toHaveLength(1));
    expect(written[0]![0]).toMatch(/ Could not launch tel:\+15550100$/);
    expect(written[0]![1]).toBe(true);
  });
});
