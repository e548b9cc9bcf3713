import { LaunchNoticeConfig, LicenceAgreementConfig } from '..';
import launchNoticeBody from '../../../public/assets/notices/launch_notice.b64?raw';
import licenceAgreementBody from '../../../public/assets/notices/licence_agreement.b64?raw';

let launchNotice: LaunchNoticeConfig | undefined;
let licenceAgreement: LicenceAgreementConfig | undefined;

export function generatedLaunchNotice(): LaunchNoticeConfig {
  launchNotice ??= new LaunchNoticeConfig('Launch Notice', launchNoticeBody.trim());
  return launchNotice;
}

export function generatedLicenceAgreement(): LicenceAgreementConfig {
  licenceAgreement ??= new LicenceAgreementConfig('License agreement', licenceAgreementBody.trim());
  return licenceAgreement;
}
