declare module 'virtual:packaged-pages' {
  /** Asset paths of the HTML files packaged with the app, e.g. "downloaded_assets/…/index.html". */
  const pages: readonly string[];
  export default pages;
}
