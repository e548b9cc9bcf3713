import { devLog } from '../../platform/devlog/devLog';
import { platform } from '../../platform/registry';

/**
 * Hands a URL to the phone, which opens it in another app. Fails with
 * "Could not launch " and the URL as given when nothing can open it.
 *
 * The URL must parse, but goes on as written: the parser's own form writes
 * scheme and host in lower case, and the app that opens the link gets it
 * with the letter case its author gave it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  new URL(url);
  const launcher = platform().launcher;
  if ((await launcher.canOpenUrl(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.openUrl(url);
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
