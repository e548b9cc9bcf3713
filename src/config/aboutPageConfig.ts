import { extendRecord, field, reserved, type RecordInit } from '../platform/equality/record';
import type { AppBarAction } from './appBarAction';
import { PageConfig, type PageReserved } from './pageConfig';

/** The about page; its terms page is a copy with other navigation and actions. */
export class AboutPageConfig extends extendRecord(PageConfig, {
  developerName: field<string>(),
  websiteUrl: field<string>(),
  aboutText: field<string>(),
  privacyPolicyUrl: field<string>(),
  contactUrl: field<string>(),
  reserved: reserved<
    PageReserved & {
      readonly spareLinks: readonly unknown[];
      /** The action list common to the page kinds, held beside the about page's own `actions`. */
      readonly commonActions: readonly AppBarAction[];
    }
  >(),
}) {
  get displayName(): string {
    return 'About page';
  }

  get screenName(): string {
    return 'about_activity';
  }
}

export type AboutPageConfigInit = RecordInit<AboutPageConfig>;
