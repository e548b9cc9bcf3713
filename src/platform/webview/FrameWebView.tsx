import { useContext, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { FrameWebViewController } from './FrameWebViewController';
import type { PackagedPageTest } from './packagedPages';
import type { FetchFn } from './probe';
import { PullSurfaceContext } from './pullSurface';
import type { WebViewSettings } from './settings';
import type { WebViewEvents, WebViewMode } from './types';
import { resolveAssetUrl } from './urls';
import { createWebViewFrame, moveFrame } from './webViewFrame';

export interface WebViewProps extends WebViewEvents {
  /** An asset path beside the app ("downloaded_assets/…/index.html") or an absolute URL. */
  readonly initialUrl: string;
  readonly settings: WebViewSettings;
  /** "packaged" (default) for the app's own files, "remote" for another site's page. */
  readonly mode?: WebViewMode;
  /** Accessible name of the frame. */
  readonly title?: string;
  readonly style?: CSSProperties;
  readonly fetchFn?: FetchFn;
  /** The HTML files packaged with the app; without it none is known, and each load is probed first. */
  readonly isPackagedPage?: PackagedPageTest;
  /** Pages loaded ahead, which the view takes when it opens one; none without it. */
  readonly preparedPages?: PreparedPages;
}

/** Frames that hold packaged pages already loaded and laid out, for views to take. */
export interface PreparedPages {
  /**
   * The frame holding `url`, ready for a view with `settings` to show;
   * undefined when none is. The caller moves it into place, still connected.
   */
  take(url: string, settings: WebViewSettings): HTMLIFrameElement | undefined;
}

const noPackagedPages: PackagedPageTest = () => false;

const slotStyle: CSSProperties = { width: '100%', height: '100%' };

/** Height of the band over a remote page from which a pull can start (its touches are out of reach). */
const remotePullBand = 16;

/**
 * The web view component drawn in an iframe, run by a
 * `FrameWebViewController`. The controller arrives through `onCreated`; a new
 * `initialUrl` or `mode` makes a new view.
 */
export function FrameWebView(props: WebViewProps) {
  const { initialUrl, mode = 'packaged', title, style, fetchFn, isPackagedPage, preparedPages } = props;
  const slotRef = useRef<HTMLDivElement>(null);
  const viewRef = useRef<FrameWebViewController | null>(null);
  const latest = useRef(props);
  const surface = useContext(PullSurfaceContext);
  const surfaceRef = useRef(surface);
  useEffect(() => {
    latest.current = props;
    surfaceRef.current = surface;
  });

  // The frame is the view's own, outside React: one prepared ahead is moved in
  // with its document, and a new one is made otherwise. A packaged file known
  // to exist starts loading as the frame is inserted, while the rest of the
  // page is still being put on screen. The view starts within the same commit,
  // so that no event of that load can come before it listens.
  useLayoutEffect(() => {
    const slot = slotRef.current;
    if (slot === null) return;
    // A new settings group per render changes nothing in a running view.
    const { settings } = latest.current;
    const url = resolveAssetUrl(initialUrl);
    const packaged = mode === 'packaged' && (isPackagedPage ?? noPackagedPages)(url);
    const prepared = packaged ? preparedPages?.take(url, settings) : undefined;
    const preparedAhead = prepared !== undefined && moveFrame(prepared, slot);
    if (prepared !== undefined && !preparedAhead) prepared.remove();
    const frame = preparedAhead ? prepared : createWebViewFrame(slot.ownerDocument, settings, mode);
    frame.title = latest.current.title ?? '';
    if (!preparedAhead) {
      if (packaged) frame.src = url;
      slot.append(frame);
    }
    const view = new FrameWebViewController(frame, {
      mode,
      settings,
      events: () => latest.current,
      attachPullSurface: (doc) => surfaceRef.current?.attach(doc) ?? (() => undefined),
      fetchFn,
      isPackagedPage: isPackagedPage ?? noPackagedPages,
    });
    viewRef.current = view;
    view.start(initialUrl, preparedAhead);
    return () => {
      view.dispose();
      view.frameElement.remove();
      viewRef.current = null;
    };
  }, [initialUrl, mode, fetchFn, isPackagedPage, preparedPages]);

  useEffect(() => {
    if (viewRef.current !== null) viewRef.current.frameElement.title = title ?? '';
  }, [title]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      <div ref={slotRef} style={slotStyle} />
      {mode === 'remote' && surface !== null && (
        <div
          data-pull-band=""
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: remotePullBand,
            touchAction: 'none',
          }}
        />
      )}
    </div>
  );
}
