import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

const launchNoticeBody = readFileSync(
  new URL('../../public/assets/notices/launch_notice.b64', import.meta.url),
  'utf8',
).trim();

/**
 * Serves the app with another launch-notice text: the build's scripts are
 * rewritten on their way to the page, the generated Base64 body swapped for
 * the UTF-8 HTML given.
 */
export async function serveLaunchNoticeBody(page: Page, html: string): Promise<void> {
  const replacement = Buffer.from(html, 'utf8').toString('base64');
  await page.route(/\.js$/, async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    await route.fulfill({
      response,
      body: script.includes(launchNoticeBody) ? script.replace(launchNoticeBody, replacement) : script,
    });
  });
}
