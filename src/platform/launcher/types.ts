/** Opens URLs in other apps (browser, dialler, mail, store). */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the URL outside the app, never in an in-app browser. */
  openUrl(url: string): Promise<void>;
}
