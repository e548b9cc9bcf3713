import type { Page } from '@playwright/test';
import { consoleLines, openApp, setPageHidden } from './support/app';
import { builderAppId, type BuilderServiceScript } from './support/builderService';
import { expect, test } from './support/builderServiceTest';
import { port } from './support/ports';

const serviceOrigin = () => `https://127.0.0.1:${port('E2E_BUILDER_PORT')}`;

const snapshot = (page: Page) => page.evaluate(() => window.__builderService?.snapshot());

const pingFlags = async (service: BuilderServiceScript) =>
  (await service.pings()).map(({ query }) =>
    Object.fromEntries(query.filter(([k]) => k === 'l' || k === 'f')),
  );

/** Gives a request that is not coming time to arrive, before a test says it did not. */
const quietMoment = (page: Page) => page.waitForTimeout(500);

test.describe('builder-service client', () => {
  test('pings once at start, as the first ping of the launch, and prints its URL', async ({
    page,
    builderService,
  }) => {
    const printed = consoleLines(page);
    const before = Date.now();
    await openApp(page);
    await expect.poll(() => builderService.pings()).toHaveLength(1);
    await expect.poll(() => printed).toContain('{}');
    await quietMoment(page);

    const [ping] = await builderService.pings();
    expect(ping!.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    const query = Object.fromEntries(ping!.query);
    expect(query).toMatchObject({ _v: '3', a: builderAppId, l: '1', f: '0' });
    expect(Number(query._cb)).toBeGreaterThanOrEqual(before);
    expect(Number(query._cb)).toBeLessThanOrEqual(Date.now());
    expect(printed).toContain(`Ping url -> ${serviceOrigin()}/v3/ping/?${new URLSearchParams(ping!.query)}`);
    expect(await builderService.pings()).toHaveLength(1);
    expect(await snapshot(page)).toMatchObject({ serviceEnabled: true, pingTimerPending: true });
  });

  test('takes the settings of an answer, and an HTML error page changes nothing', async ({
    page,
    builderService,
  }) => {
    const printed = consoleLines(page);
    await builderService.answerPings({ json: { isEnabled: false, interstitialDelay: 60000 } });
    await openApp(page);
    await expect
      .poll(() => snapshot(page))
      .toEqual({ serviceEnabled: false, intervalMs: 60000, pingTimerPending: true });

    await builderService.answerPings({
      status: 500,
      contentType: 'text/html',
      text: '<!doctype html><title>500</title><h1>Internal Server Error</h1>',
    });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(() => builderService.pings()).toHaveLength(2);
    await expect.poll(() => printed.filter((line) => line.startsWith('SyntaxError: '))).toHaveLength(1);
    expect(await snapshot(page)).toEqual({
      serviceEnabled: false,
      intervalMs: 60000,
      pingTimerPending: true,
    });
  });

  test('a page hidden and shown again sends one ping, flagged as a return', async ({
    page,
    builderService,
  }) => {
    await openApp(page);
    await expect.poll(() => builderService.pings()).toHaveLength(1);
    await expect.poll(async () => (await snapshot(page))?.pingTimerPending).toBe(true);

    await setPageHidden(page, true);
    await quietMoment(page);
    expect(await builderService.pings()).toHaveLength(1);
    expect((await snapshot(page))?.pingTimerPending).toBe(false);

    await setPageHidden(page, false);
    await expect.poll(() => builderService.pings()).toHaveLength(2);
    await quietMoment(page);
    expect(await pingFlags(builderService)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
    ]);
    expect((await snapshot(page))?.pingTimerPending).toBe(true);
  });

  test('signs an impression report as the service checks it', async ({ page, builderService }) => {
    const printed = consoleLines(page);
    await openApp(page);
    await expect.poll(() => builderService.pings()).toHaveLength(1);
    await page.evaluate(() => window.__builderService?.reportInterstitialImpression());

    const [report, ...others] = await builderService.reports();
    expect(others).toEqual([]);
    expect(report!.query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(report!.query)).toMatchObject({ _v: '3', a: builderAppId, n: 'unity', e: 'i' });
    expect(report!.signatureValid).toBe(true);
    expect(printed).toContain(
      `Report url -> ${serviceOrigin()}/v3/event/?${new URLSearchParams(report!.query)}`,
    );
  });
});
