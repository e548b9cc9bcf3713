import { ValueRecord } from '../../platform/equality/equality';

/** The load state of a web view; states carry nothing and are equal when of one kind. */
export abstract class WebViewLoadState extends ValueRecord {
  protected equalityMembers(): readonly unknown[] {
    return [];
  }
}

/** As created, before the first progress report. */
export class WebViewLoadInitial extends WebViewLoadState {}

export class WebViewLoading extends WebViewLoadState {}

/** The last load ended, or failed and was answered with an error page. */
export class WebViewLoaded extends WebViewLoadState {}
