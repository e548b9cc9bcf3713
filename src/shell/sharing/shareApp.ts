import type { AppConfig } from '../../config';
import { appSettings, storeAppDetailsUrl, type AppSettings } from '../../config/generated/settings';
import { ShareService } from './shareService';

export interface ShareMessage {
  readonly text: string;
  readonly subject: string;
}

/** The store link alone as text; the app's title only in the subject. */
export function shareAppMessage(
  config: Pick<AppConfig, 'packageId' | 'title'>,
  settings: AppSettings = appSettings,
): ShareMessage {
  return {
    text: storeAppDetailsUrl(config.packageId, settings),
    subject: `Check out ${config.title} on Google Play!`,
  };
}

/** Offers the app's store page through the share sheet; a failure of the sheet reaches the caller. */
export async function shareApp(config: Pick<AppConfig, 'packageId' | 'title'>): Promise<void> {
  const { text, subject } = shareAppMessage(config);
  await new ShareService().share(text, subject);
}
