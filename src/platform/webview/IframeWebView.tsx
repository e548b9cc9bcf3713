import { useContext, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { FrameWebView, type WebViewMode } from './frameWebView';
import { isAppPackagedPage, type PackagedPageTest } from './packagedPages';
import type { FetchFn } from './probe';
import { PullSurfaceContext } from './pullSurface';
import { framePermissions, frameSandbox, type WebViewSettings } from './settings';
import type { WebViewEvents } from './types';
import { resolveAssetUrl } from './urls';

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
  /** The HTML files packaged with the app; the build's own list unless given. */
  readonly isPackagedPage?: PackagedPageTest;
}

/** Height of the band over a remote page from which a pull can start (its touches are out of reach). */
const remotePullBand = 16;

/**
 * An embedded web view. The controller arrives through `onCreated`; a new
 * `initialUrl` or `mode` makes a new view.
 */
export function IframeWebView(props: WebViewProps) {
  const { initialUrl, settings, mode = 'packaged', title, style, fetchFn, isPackagedPage } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  const surface = useContext(PullSurfaceContext);
  const surfaceRef = useRef(surface);
  useEffect(() => {
    latest.current = props;
    surfaceRef.current = surface;
  });

  // A packaged file known to exist starts loading as the frame is inserted,
  // while the rest of the page is still being put on screen.
  const src = useMemo(() => {
    if (mode !== 'packaged') return undefined;
    const url = resolveAssetUrl(initialUrl);
    return (isPackagedPage ?? isAppPackagedPage)(url) ? url : undefined;
  }, [initialUrl, mode, isPackagedPage]);

  // Started within the commit that inserted the frame, so that no event of the
  // load from its src can come before the view listens.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return;
    const view = new FrameWebView(frame, {
      mode,
      // A new settings group per render changes nothing in a running view.
      settings: latest.current.settings,
      events: () => latest.current,
      attachPullSurface: (doc) => surfaceRef.current?.attach(doc) ?? (() => undefined),
      fetchFn,
      isPackagedPage,
    });
    view.start(initialUrl);
    return () => view.dispose();
  }, [initialUrl, mode, fetchFn, isPackagedPage]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}>
      <iframe
        key={`${mode} ${initialUrl}`}
        ref={frameRef}
        src={src}
        title={title}
        sandbox={frameSandbox(settings)}
        allow={framePermissions(settings)}
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          background: settings.transparentBackground ? 'transparent' : '#fff',
          overflow: settings.disableVerticalScroll && settings.disableHorizontalScroll ? 'hidden' : undefined,
        }}
      />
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
