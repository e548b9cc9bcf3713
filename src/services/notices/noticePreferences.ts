import type { PreferenceStore } from '../../platform/preferences/types';
import { platform } from '../../platform/registry';
import type { NoticeConfig } from '../../config';

/** The two answers of the first-run notices in the preference store. */
export class NoticePreferences {
  constructor(private readonly store: () => PreferenceStore = () => platform().preferences) {}

  /** Whether the notice was accepted or acknowledged; an absent or unreadable entry counts as not. */
  async isAccepted(config: NoticeConfig): Promise<boolean> {
    const preferences = await this.store().load();
    return preferences.getBool(config.preferenceKey) === true;
  }

  async markAccepted(config: NoticeConfig): Promise<void> {
    const preferences = await this.store().load();
    await preferences.setBool(config.preferenceKey, true);
  }
}
