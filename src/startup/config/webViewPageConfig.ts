import type { AppBarAction } from './appBarAction';
import { PageConfig, type PageConfigInit } from './pageConfig';

export interface WebViewPageConfigInit extends PageConfigInit {
  /** The start document, a path into the packaged assets. */
  readonly initialUrl: string;
  readonly spareWebFlag1: boolean;
  readonly spareWebFlag2: boolean;
  readonly spareWebFlag3: boolean;
  readonly spareWebFlag4: boolean;
}

/** A page that shows a packaged HTML document in a web view. */
export class WebViewPageConfig extends PageConfig {
  readonly initialUrl: string;
  readonly spareWebFlag1: boolean;
  readonly spareWebFlag2: boolean;
  readonly spareWebFlag3: boolean;
  readonly spareWebFlag4: boolean;

  constructor(init: WebViewPageConfigInit) {
    super(init);
    this.initialUrl = init.initialUrl;
    this.spareWebFlag1 = init.spareWebFlag1;
    this.spareWebFlag2 = init.spareWebFlag2;
    this.spareWebFlag3 = init.spareWebFlag3;
    this.spareWebFlag4 = init.spareWebFlag4;
  }

  get displayName(): string {
    return 'Web view page';
  }

  get screenName(): string {
    return 'web_view_activity';
  }

  copyWith(
    changes: { readonly initialUrl?: string; readonly actions?: readonly AppBarAction[] } = {},
  ): WebViewPageConfig {
    return new WebViewPageConfig({
      ...this.pageConfigInit(),
      initialUrl: changes.initialUrl ?? this.initialUrl,
      actions: changes.actions ?? this.commonActions,
      spareWebFlag1: this.spareWebFlag1,
      spareWebFlag2: this.spareWebFlag2,
      spareWebFlag3: this.spareWebFlag3,
      spareWebFlag4: this.spareWebFlag4,
    });
  }

  protected equalityMembers(): readonly unknown[] {
    return [
      ...this.pageConfigMembers(),
      this.initialUrl,
      this.spareWebFlag1,
      this.spareWebFlag2,
      this.spareWebFlag3,
      this.spareWebFlag4,
    ];
  }
}
