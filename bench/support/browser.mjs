// Launches the system Chromium for benchmarks, with an optional CPU slowdown.
import { chromium } from '@playwright/test';
import { chromiumPath, noticesAnswered, phone, preferenceStoragePrefix } from '../../e2e/support/browser.mjs';
export { chromiumPath };

export function launchBrowser() {
  // Playwright passes --no-sandbox itself.
  return chromium.launch({ executablePath: chromiumPath() });
}

/**
 * Run in the page with `answeredNotices`: both first-run notices answered, as
 * the app stores them.
 */
export function storeEntries({ prefix, entries }) {
  try {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value);
  } catch {
    // about:blank has no storage
  }
}

export const answeredNotices = { prefix: preferenceStoragePrefix, entries: noticesAnswered };

/**
 * A phone-sized page; `cpuSlowdown` throttles the CPU through the DevTools
 * protocol, `locale` is the device's language.
 */
export async function phonePage(browser, { cpuSlowdown = 1, locale = phone.locale } = {}) {
  const context = await browser.newContext({ ...phone, locale });
  // Nothing leaves the machine: outside services are cut off, not answered.
  await context.route('**/*', (route) => {
    const { hostname } = new URL(route.request().url());
    return hostname === '127.0.0.1' ? route.continue() : route.abort();
  });
  // Figures are taken on a start with both first-run notices answered, as
  // every start after the first one is.
  await context.addInitScript(storeEntries, answeredNotices);
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  return { context, page };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}
