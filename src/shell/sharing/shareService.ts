import { platform } from '../../platform/registry';

/** A stateless facade over the platform share sheet. */
export class ShareService {
  share(text: string, subject: string): Promise<void> {
    return platform().shareSheet.share(text, subject);
  }
}
