import { Cubit } from '../../platform/state/stateHolder';
import { PullToRefreshController, type WebViewController } from '../../platform/webview';
import { WebViewLoadInitial, WebViewLoaded, WebViewLoading, type WebViewLoadState } from './webViewLoadState';

/** Follows the loads of one web view and owns its pull-to-refresh controller. */
export abstract class WebViewLoadCubit extends Cubit<WebViewLoadState> {
  private controller: WebViewController | undefined;
  readonly refreshController: PullToRefreshController;

  constructor() {
    super(new WebViewLoadInitial());
    this.refreshController = new PullToRefreshController({ onRefresh: () => void this.refresh() });
  }

  /** What a completed pull does: the page on show loads again. */
  protected async refresh(): Promise<void> {
    await this.webViewController?.reload();
  }

  /** Unset until the web view reports that it was created. */
  get webViewController(): WebViewController | undefined {
    return this.controller;
  }

  /** The web view reported its creation. */
  webViewCreated(controller: WebViewController): void {
    this.controller = controller;
  }

  updateProgress(progress: number): void {
    if (progress === 100) this.finishLoading();
    else this.emit(new WebViewLoading());
  }

  finishLoading(): void {
    void this.refreshController.endRefreshing();
    this.emit(new WebViewLoaded());
  }
}
