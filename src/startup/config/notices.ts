import { ValueRecord } from '../../platform/equality/equality';

/** A first-run dialog: its title and its HTML text, Base64-encoded UTF-8. */
export abstract class NoticeConfig extends ValueRecord {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  /** The preference that records the user's answer. */
  abstract get preferenceKey(): string;

  protected equalityMembers(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class LaunchNoticeConfig extends NoticeConfig {
  get preferenceKey(): string {
    return 'launchNoticeShown';
  }
}

export class LicenceAgreementConfig extends NoticeConfig {
  get preferenceKey(): string {
    return 'licenseAgreementAccepted';
  }
}
