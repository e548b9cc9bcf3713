import { readFileSync } from 'node:fs';
import { test as base, type TestInfo } from '@playwright/test';
import { BuilderServiceScript, userAgentWithToken } from './builderService';
import { port } from './ports';

const tokenOf = (info: TestInfo) => `${info.testId}-${info.repeatEachIndex}-${info.retry}`;

/** Tests whose pages talk to the builder-service fake, each seeing only its own pages' requests. */
export const test = base.extend<{ builderService: BuilderServiceScript }, { browserUserAgent: string }>({
  browserUserAgent: [
    async ({ browser }, provide) => {
      const page = await browser.newPage();
      const userAgent = await page.evaluate(() => navigator.userAgent);
      await page.close();
      await provide(userAgent);
    },
    { scope: 'worker' },
  ],
  userAgent: async ({ browserUserAgent }, provide, testInfo) => {
    await provide(userAgentWithToken(browserUserAgent, tokenOf(testInfo)));
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern.
  builderService: async ({}, provide, testInfo) => {
    const ca = process.env.E2E_BUILDER_CA;
    if (!ca) throw new Error('E2E_BUILDER_CA is not set: the global setup starts the builder-service fake');
    await provide(new BuilderServiceScript(tokenOf(testInfo), port('E2E_BUILDER_PORT'), readFileSync(ca)));
  },
});

export { expect } from '@playwright/test';
