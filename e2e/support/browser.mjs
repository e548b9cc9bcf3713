// The browser that the browser tests and the benchmarks drive, and the phone
// they open the app on. Plain JavaScript, so that the benchmarks can import it
// without a build step.
import { execFileSync } from 'node:child_process';

/** The system Chromium (a browser download is not possible on these machines): CHROMIUM_PATH, or the first on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The phone's screen, touch and language. */
export const phone = Object.freeze({
  viewport: Object.freeze({ width: 412, height: 915 }),
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
});

/** The prefix the web preference store puts before every key in localStorage. */
export const preferenceStoragePrefix = 'CapacitorStorage.';

/**
 * Both first-run notices answered, as the app stores them. Without them the
 * licence would cover every screen of a test that is not about the notices.
 */
export const noticesAnswered = Object.freeze({
  licenseAgreementAccepted: 'true',
  launchNoticeShown: 'true',
});
