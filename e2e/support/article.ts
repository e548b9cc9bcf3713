import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { firstArticleRoute } from './app';

export const firstArticleIndex = `downloaded_assets${firstArticleRoute}/index.html`;

const packaged = (path: string) => readFileSync(new URL(`../../public/${path}`, import.meta.url), 'utf8');

/**
 * Serves the first article with `markup` added at the end of its main part
 * and `head` at the end of its head; the packaged file stays as it is.
 */
export async function serveArticleWith(page: Page, markup: string, head = ''): Promise<void> {
  const body = packaged(firstArticleIndex)
    .replace('</main>', `${markup}</main>`)
    .replace('</head>', `${head}</head>`);
  await page.route(`**/${firstArticleIndex}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
  );
}
