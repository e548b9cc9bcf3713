import type { RatePromptSettings } from '../../startup/config';

/** The rate-the-app prompt; it does nothing yet. */
export class RatePromptService {
  private static singleton: RatePromptService | undefined;

  static get instance(): RatePromptService {
    RatePromptService.singleton ??= new RatePromptService();
    return RatePromptService.singleton;
  }

  initialize(_settings: RatePromptSettings): void {}
}
