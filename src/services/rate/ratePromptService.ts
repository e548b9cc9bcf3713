import { devLog } from '../../platform/devlog/devLog';
import { reportUncaught } from '../../platform/errors/reportUncaught';
import { loadOnce } from '../../platform/lazy/loadOnce';
import { platform } from '../../platform/registry';
import type { RatePromptSettings } from '../../config';
import { storeAppDetailsUrl } from '../../config/generated/settings';
import { firstRunNotices, type NoticeProgressView } from '../notices/noticeProgress';
import { RateAppComponent, type RateAppDeps, type RatePromptContext } from './rateAppComponent';

export type { RatePromptContext } from './rateAppComponent';

export interface RatePromptServiceDeps extends RateAppDeps {
  /** The first-run notices, which the prompt never covers. */
  readonly notices: NoticeProgressView;
}

export const appRatePromptDeps: RatePromptServiceDeps = {
  preferences: () => platform().preferences,
  now: () => Date.now(),
  openStore(storeId) {
    const url = storeAppDetailsUrl(storeId);
    platform()
      .launcher.openUrl(url)
      .catch((error: unknown) => devLog(`Could not open ${url}: ${String(error)}`));
  },
  // The dialog's code loads when the prompt is first due.
  loadDialog: loadOnce(() => import('./rateDialog')),
  onUncaught: reportUncaught,
  notices: firstRunNotices,
};

/**
 * Asks the user, a day after the first start, to rate the app in the store.
 * Set up once per start; every page build then checks after its frame
 * whether the prompt is due. `RatePromptSettings.enabled` is not read.
 */
export class RatePromptService {
  private static singleton: RatePromptService | undefined;

  static get instance(): RatePromptService {
    RatePromptService.singleton ??= new RatePromptService();
    return RatePromptService.singleton;
  }

  private rateComponent: RateAppComponent | undefined;
  private settings: RatePromptSettings | undefined;
  /** True once the rate component has read and written its entries; it stays so for the run. */
  ready = false;

  constructor(private readonly deps: RatePromptServiceDeps = appRatePromptDeps) {}

  /** Sets the prompt up and starts its component without waiting for it. A second call fails. */
  initialize(settings: RatePromptSettings): void {
    if (this.settings !== undefined) throw new Error('RatePromptService is already initialized');
    this.settings = settings;
    const component = new RateAppComponent(
      {
        preferencesPrefix: 'rateApp_',
        storeId: settings.storeAppId,
        minDays: settings.minDays,
        remindDays: settings.remindDays,
        minLaunches: 0,
      },
      this.deps,
    );
    this.rateComponent = component;
    component.initialize().then(() => {
      this.ready = true;
    }, this.deps.onUncaught);
  }

  /** Shows the rate dialog over the page of `context` when it is due. Fails before `initialize`. */
  showRatePromptIfDue(context: RatePromptContext): void {
    const { rateComponent: component, settings, deps } = this;
    if (component === undefined || settings === undefined)
      throw new Error('RatePromptService.initialize has to run first');
    // Not over a pending first-run notice either: the first page build after it asks.
    if (!this.ready || deps.notices.pending || !component.shouldOpenDialog) return;
    component.showRateDialog(context, settings.message, () => {
      component.recordEvent('later').catch(deps.onUncaught);
    });
  }
}
