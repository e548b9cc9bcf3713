import { devLog } from '../../platform/devlog/devLog';
import { platform } from '../../platform/registry';

/**
 * Hands a URL to the phone, which opens it in another app. Fails with
 * "Could not launch " and the URL as given when nothing can open it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  const uri = new URL(url);
  const launcher = platform().launcher;
  if ((await launcher.canOpenUrl(uri.href)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(uri.href);
}

/**
 * Starts `openExternalUrl` without waiting; a failure only reaches the
 * developer log, and, naming the address, stays out of error reports.
 */
export function launchOutside(url: string): void {
  openExternalUrl(url).catch((error: unknown) =>
    devLog(String(error instanceof Error ? error.message : error), { keepOutOfReports: true }),
  );
}
