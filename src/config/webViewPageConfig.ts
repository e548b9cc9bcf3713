import { extendRecord, field, reserved, type RecordInit } from '../platform/equality/record';
import { PageConfig, type PageReserved } from './pageConfig';

/** A page that shows a packaged HTML document in a web view. */
export class WebViewPageConfig extends extendRecord(PageConfig, {
  /** The start document, a path into the packaged assets. */
  initialUrl: field<string>(),
  reserved: reserved<
    PageReserved & {
      readonly spareWebFlag1: boolean;
      readonly spareWebFlag2: boolean;
      readonly spareWebFlag3: boolean;
      readonly spareWebFlag4: boolean;
    }
  >(),
}) {
  get displayName(): string {
    return 'Web view page';
  }

  get screenName(): string {
    return 'web_view_activity';
  }
}

export type WebViewPageConfigInit = RecordInit<WebViewPageConfig>;
