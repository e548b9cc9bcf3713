import { PositionalRecord } from '../platform/equality/record';

/** A first-run dialog: its title and its HTML text, Base64-encoded UTF-8. */
export abstract class NoticeConfig extends PositionalRecord {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
  }

  /** The preference that records the user's answer. */
  abstract get preferenceKey(): string;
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
