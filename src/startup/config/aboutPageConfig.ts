import type { AppBarAction } from './appBarAction';
import { PageConfig, type PageConfigInit } from './pageConfig';

export interface AboutPageConfigInit extends PageConfigInit {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly aboutText: string;
  readonly spareLinks: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  /** The about page's own action list, which `actions` answers. */
  readonly aboutActions: readonly AppBarAction[];
}

/** The about page; its terms page is a copy with other navigation and actions. */
export class AboutPageConfig extends PageConfig {
  readonly developerName: string;
  readonly websiteUrl: string;
  readonly aboutText: string;
  readonly spareLinks: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly contactUrl: string;
  readonly aboutActions: readonly AppBarAction[];

  constructor(init: AboutPageConfigInit) {
    super(init);
    this.developerName = init.developerName;
    this.websiteUrl = init.websiteUrl;
    this.aboutText = init.aboutText;
    this.spareLinks = init.spareLinks;
    this.privacyPolicyUrl = init.privacyPolicyUrl;
    this.contactUrl = init.contactUrl;
    this.aboutActions = init.aboutActions;
  }

  get displayName(): string {
    return 'About page';
  }

  get screenName(): string {
    return 'about_activity';
  }

  override get actions(): readonly AppBarAction[] {
    return this.aboutActions;
  }

  copyWith(changes: {
    readonly navigationMode: string;
    readonly actions: readonly AppBarAction[];
  }): AboutPageConfig {
    return new AboutPageConfig({
      ...this.pageConfigInit(),
      navigationMode: changes.navigationMode,
      developerName: this.developerName,
      websiteUrl: this.websiteUrl,
      aboutText: this.aboutText,
      spareLinks: this.spareLinks,
      privacyPolicyUrl: this.privacyPolicyUrl,
      contactUrl: this.contactUrl,
      aboutActions: changes.actions,
    });
  }

  protected equalityMembers(): readonly unknown[] {
    return [
      ...this.pageConfigMembers(),
      this.developerName,
      this.websiteUrl,
      this.aboutText,
      this.spareLinks,
      this.privacyPolicyUrl,
      this.contactUrl,
      this.aboutActions,
    ];
  }
}
