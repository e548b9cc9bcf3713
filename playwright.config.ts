import { defineConfig } from '@playwright/test';
import { chromiumPath, phone } from './e2e/support/browser.mjs';
import { builderAppId, builderSigningKey } from './e2e/support/builderService';
import { assignPorts, port as portOf } from './e2e/support/ports';
import { publisherHost, publisherSiteUrl } from './e2e/support/publisherSite';

assignPorts();
const port = portOf('E2E_PORT');
// Handed on to the workers, which serve the same build over https too.
const outDir = (process.env.E2E_OUT_DIR ??= 'dist-e2e');

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  globalSetup: './e2e/support/globalSetup.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    ...phone,
    trace: 'retain-on-failure',
    // The builder-service fake answers with a certificate made for the run.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [`--host-resolver-rules=MAP ${publisherHost} 127.0.0.1`],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${port} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    // Every outside service the build names is a local fake on its own port.
    env: {
      VITE_SENTRY_DSN: `http://4b7e1c9a2d6f40b8a3e5c7d9f1b2a4c6@127.0.0.1:${portOf('E2E_INGEST_PORT')}/4507216`,
      VITE_PUBLISHER_SITE_URL: publisherSiteUrl(),
      VITE_BUILDER_SERVICE_URL: `https://127.0.0.1:${portOf('E2E_BUILDER_PORT')}`,
      VITE_BUILDER_APP_ID: builderAppId,
      VITE_BUILDER_SIGNING_KEY: builderSigningKey,
    },
  },
});
