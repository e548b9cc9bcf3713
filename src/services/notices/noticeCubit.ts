import { ValueRecord } from '../../platform/equality/equality';
import { Cubit } from '../../platform/state/stateHolder';
import type { LaunchNoticeConfig, LicenceAgreementConfig, NoticeConfig } from '../../config';
import type { NoticePreferences } from './noticePreferences';

/** The store is still being asked. */
export class NoticeChecking extends ValueRecord {
  protected equalityMembers(): readonly unknown[] {
    return [];
  }
}

/** Nothing (more) to show. */
export class NoticeNone extends ValueRecord {
  protected equalityMembers(): readonly unknown[] {
    return [];
  }
}

/** A dialog to show; states of this kind compare by their kind and dialog. */
abstract class ShowNotice<C extends NoticeConfig> extends ValueRecord {
  constructor(readonly config: C) {
    super();
  }

  protected equalityMembers(): readonly unknown[] {
    return [this.config];
  }
}

export class ShowLicenceAgreement extends ShowNotice<LicenceAgreementConfig> {}

export class ShowLaunchNotice extends ShowNotice<LaunchNoticeConfig> {}

export type NoticeState = NoticeChecking | NoticeNone | ShowLicenceAgreement | ShowLaunchNotice;

/** Told when the store could not say whether a notice was answered. */
export type NoticeReadFailure = (error: unknown, config: NoticeConfig) => void;

/**
 * The first-run notices, in order: the licence agreement until it is
 * accepted, then the launch notice until it is acknowledged.
 */
export class NoticeCubit extends Cubit<NoticeState> {
  constructor(
    readonly launchNotice: LaunchNoticeConfig,
    readonly licenceAgreement: LicenceAgreementConfig,
    readonly preferences: NoticePreferences,
    private readonly onReadFailure: NoticeReadFailure = () => undefined,
  ) {
    super(new NoticeChecking());
  }

  async checkNotices(): Promise<void> {
    if (await this.needsShowing(this.licenceAgreement))
      this.emit(new ShowLicenceAgreement(this.licenceAgreement));
    else this.emit(await this.checkLaunchNotice());
  }

  async checkLaunchNotice(): Promise<NoticeState> {
    return (await this.needsShowing(this.launchNotice))
      ? new ShowLaunchNotice(this.launchNotice)
      : new NoticeNone();
  }

  /**
   * A notice the store cannot vouch for is shown: a failed read must not let
   * the app run without the licence ever having been asked.
   */
  async needsShowing(config: NoticeConfig): Promise<boolean> {
    try {
      return !(await this.preferences.isAccepted(config));
    } catch (error) {
      this.onReadFailure(error, config);
      return true;
    }
  }

  async acceptLicenceAgreement(): Promise<void> {
    await this.preferences.markAccepted(this.licenceAgreement);
    this.emit(await this.checkLaunchNotice());
  }

  async acknowledgeLaunchNotice(): Promise<void> {
    await this.preferences.markAccepted(this.launchNotice);
    this.emit(new NoticeNone());
  }
}
