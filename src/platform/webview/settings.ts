import type { WebViewMode } from './types';

/**
 * The settings group a web view is created with. A browser frame honours only
 * some of them (marked "frame"); the others describe what a native web view
 * would be given and are kept so that both views state their whole set.
 */
export interface WebViewSettings {
  /** frame: the interception callback is asked only when this is on. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** native only: resource-load and download notifications. */
  readonly useOnLoadResource: boolean;
  /** frame: off leaves downloads blocked by the sandbox. */
  readonly useOnDownloadStart: boolean;
  readonly clearCache: boolean;
  /** native only: a frame always sends the browser's user agent. */
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  /** frame: the sandbox's allow-scripts, for another site's page only (see `frameSandbox`). */
  readonly javaScriptEnabled: boolean;
  /** frame: window.open is honoured only during a user's tap when this is off. */
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  /** frame: the "autoplay" permission when off. */
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** frame: hidden scroll bars are styled away inside same-origin documents. */
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  /** frame: overflow clipped inside same-origin documents. */
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  /** native only: a frame's pinch zoom is the whole app's (its viewport meta decides). */
  readonly supportZoom: boolean;
  readonly incognito: boolean;
  readonly cacheEnabled: boolean;
  /** frame: a white frame background when off. */
  readonly transparentBackground: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly preferredContentMode: number;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}

export interface AndroidWebViewSettings {
  /** frame: text-size-adjust inside same-origin documents (mobile browsers honour it). */
  readonly textZoom: number;
  readonly clearSessionCache: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  /** frame: storage is the app origin's own; both stay on. */
  readonly databaseEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccess: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly cacheMode: number;
  /** frame: the standard family as the lowest-ranking rule; generic families cannot be remapped. */
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  /** frame: the root font size as the lowest-ranking rule. */
  readonly defaultFontSize: number;
  /** frame: monospace elements get the default size instead of the browser's smaller fixed size. */
  readonly defaultFixedFontSize: number;
  /** native only: CSS has no minimum font size. */
  readonly minimumLogicalFontSize: number;
  /** frame: a same-origin document without a declared charset takes the app's UTF-8. */
  readonly defaultTextEncodingName: string;
  readonly forceDark: number;
  /** frame: the "geolocation" permission. */
  readonly geolocationEnabled: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly initialScale: number;
  readonly needInitialFocus: boolean;
  readonly offscreenPreRaster: boolean;
  readonly saveFormData: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly hardwareAcceleration: boolean;
  /** frame: off keeps target=_blank and window.open in the same view. */
  readonly supportMultipleWindows: boolean;
  readonly useHybridComposition: boolean;
  readonly useShouldInterceptRequest: boolean;
  readonly useOnRenderProcessGone: boolean;
  readonly overScrollMode: number;
  readonly scrollBarStyle: number;
  readonly verticalScrollbarPosition: number;
  readonly scrollbarFadingEnabled: boolean;
  readonly disableDefaultErrorPage: boolean;
}

export interface IosWebViewSettings {
  readonly enableViewportScale: boolean;
}

export function webViewSettings(overrides: {
  loadWithOverviewMode: boolean;
  enableViewportScale: boolean;
}): WebViewSettings {
  return {
    useShouldOverrideUrlLoading: true,
    useOnLoadResource: false,
    useOnDownloadStart: false,
    clearCache: false,
    userAgent: '',
    applicationNameForUserAgent: '',
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    verticalScrollBarEnabled: true,
    horizontalScrollBarEnabled: true,
    disableVerticalScroll: false,
    disableHorizontalScroll: false,
    disableContextMenu: false,
    supportZoom: true,
    incognito: false,
    cacheEnabled: true,
    transparentBackground: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    preferredContentMode: 0,
    android: {
      textZoom: 100,
      clearSessionCache: false,
      builtInZoomControls: true,
      displayZoomControls: false,
      databaseEnabled: true,
      domStorageEnabled: true,
      useWideViewPort: false,
      loadWithOverviewMode: overrides.loadWithOverviewMode,
      safeBrowsingEnabled: true,
      allowContentAccess: true,
      allowFileAccess: true,
      blockNetworkImage: false,
      blockNetworkLoads: false,
      cacheMode: -1,
      standardFontFamily: 'sans-serif',
      serifFontFamily: 'sans-serif',
      sansSerifFontFamily: 'sans-serif',
      fixedFontFamily: 'monospace',
      cursiveFontFamily: 'cursive',
      fantasyFontFamily: 'fantasy',
      defaultFontSize: 16,
      defaultFixedFontSize: 16,
      minimumLogicalFontSize: 8,
      defaultTextEncodingName: 'UTF-8',
      forceDark: 0,
      geolocationEnabled: true,
      loadsImagesAutomatically: true,
      initialScale: 0,
      needInitialFocus: true,
      offscreenPreRaster: false,
      saveFormData: true,
      thirdPartyCookiesEnabled: true,
      hardwareAcceleration: true,
      supportMultipleWindows: false,
      useHybridComposition: true,
      useShouldInterceptRequest: false,
      useOnRenderProcessGone: false,
      overScrollMode: 1,
      scrollBarStyle: 0,
      verticalScrollbarPosition: 0,
      scrollbarFadingEnabled: true,
      disableDefaultErrorPage: false,
    },
    ios: { enableViewportScale: overrides.enableViewportScale },
  };
}

/**
 * Sandbox flags. The document keeps its origin and may submit forms, but
 * opens no windows, navigates no other frame and starts no downloads
 * (target=_blank is handled by the view).
 *
 * A packaged document has the app's own origin, which lets the view follow
 * its links and forms from outside. It therefore runs no script at all,
 * whatever the settings say: a script with the app's origin would reach the
 * app's window, its storage and its history. The packaged pages need none.
 * Another site's page runs its scripts at its own origin.
 */
export function frameSandbox(settings: WebViewSettings, mode: WebViewMode): string {
  const flags = ['allow-same-origin', 'allow-forms'];
  if (mode === 'remote' && settings.javaScriptEnabled) flags.push('allow-modals', 'allow-scripts');
  if (settings.useOnDownloadStart) flags.push('allow-downloads');
  return flags.join(' ');
}

export function framePermissions(settings: WebViewSettings): string {
  const allowed = ['fullscreen'];
  if (!settings.mediaPlaybackRequiresUserGesture) allowed.push('autoplay');
  if (settings.android.geolocationEnabled) allowed.push('geolocation');
  return allowed.join('; ');
}

/**
 * Style put first into every same-origin document: :where() keeps each rule
 * below any rule of the document itself, so only unstyled content changes.
 */
export function injectedStyle(settings: WebViewSettings): string {
  const a = settings.android;
  const rules = [
    `:where(html){font-family:${a.standardFontFamily};font-size:${a.defaultFontSize}px}`,
    // "monospace, monospace" opts out of the browser's smaller fixed-font default.
    `:where(pre,code,kbd,samp,tt){font-family:${a.fixedFontFamily},monospace}`,
  ];
  if (a.defaultFixedFontSize !== a.defaultFontSize) {
    rules.push(`:where(pre,code,kbd,samp,tt){font-size:${a.defaultFixedFontSize}px}`);
  }
  if (a.textZoom !== 100) {
    rules.push(`:where(html){-webkit-text-size-adjust:${a.textZoom}%;text-size-adjust:${a.textZoom}%}`);
  }
  if (!settings.verticalScrollBarEnabled || !settings.horizontalScrollBarEnabled) {
    rules.push(':where(html){scrollbar-width:none}');
  }
  const overflowX = settings.disableHorizontalScroll ? 'hidden' : undefined;
  const overflowY = settings.disableVerticalScroll ? 'hidden' : undefined;
  if (overflowX) rules.push(`html,body{overflow-x:${overflowX} !important}`);
  if (overflowY) rules.push(`html,body{overflow-y:${overflowY} !important}`);
  return rules.join('\n');
}
