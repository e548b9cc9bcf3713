import { CircularProgress, Paper } from '@mui/material';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  defaultPullTuning,
  idlePull,
  isAtScrollTop,
  pullDistance,
  pullEnd,
  pullMove,
  pullStart,
  type PullGesture,
} from './pullGesture';
import { PullSurfaceContext, type PullSurface } from './pullSurface';

export interface PullToRefreshProps {
  /** While true the spinner stays at rest below the top edge. */
  readonly refreshing: boolean;
  /** Called when a pull is released far enough down. */
  readonly onRefresh: () => void;
  readonly enabled?: boolean;
  readonly children?: ReactNode;
}

const spinnerBox = 40;
const restOffset = 16;

/**
 * A pull-down gesture layer over its content, following touches in its own
 * element and in the documents of web views below it.
 */
export function PullToRefresh({ refreshing, onRefresh, enabled = true, children }: PullToRefreshProps) {
  const [distance, setDistance] = useState(0);
  const gesture = useRef<PullGesture>(idlePull);
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  useEffect(() => {
    latest.current = { refreshing, onRefresh, enabled };
  });

  const surface = useMemo<PullSurface>(
    () => ({
      attach(target: Document | HTMLElement) {
        // Within an element only its own scrolled descendants count; a document's own scroll counts too.
        const root = target.nodeType === Node.ELEMENT_NODE ? target : undefined;
        const abort = new AbortController();
        const { signal } = abort;
        const touchAt = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
        target.addEventListener(
          'touchstart',
          (event) => {
            const touch = touchAt(event as TouchEvent);
            if (touch === undefined || (event as TouchEvent).touches.length > 1) {
              gesture.current = idlePull;
              return;
            }
            const { enabled: on, refreshing: busy } = latest.current;
            const atTop = isAtScrollTop(event.target, root);
            gesture.current = pullStart(touch.clientX, touch.clientY, atTop, on && !busy);
          },
          { passive: true, signal },
        );
        target.addEventListener(
          'touchmove',
          (event) => {
            const touch = touchAt(event as TouchEvent);
            if (touch === undefined || gesture.current.phase === 'idle') return;
            const moved = pullMove(gesture.current, touch.clientX, touch.clientY);
            gesture.current = moved.gesture;
            if (moved.claim && event.cancelable) event.preventDefault();
            setDistance(pullDistance(moved.gesture));
          },
          { passive: false, signal },
        );
        const release = (event: Event) => {
          const done = event.type === 'touchend' && pullEnd(gesture.current, defaultPullTuning);
          gesture.current = idlePull;
          setDistance(0);
          if (done) latest.current.onRefresh();
        };
        target.addEventListener('touchend', release, { signal });
        target.addEventListener('touchcancel', release, { signal });
        return () => abort.abort();
      },
    }),
    [],
  );

  useEffect(() => {
    const element = container.current;
    return element === null ? undefined : surface.attach(element);
  }, [surface]);

  const pulling = distance > 0;
  const offset = refreshing ? restOffset : pulling ? distance - spinnerBox : -spinnerBox - 8;
  const progress = Math.min(100, (distance / defaultPullTuning.threshold) * 100);
  // Built at its first showing, not with the page: a page opens without waiting for it.
  const [spinnerBuilt, setSpinnerBuilt] = useState(false);
  if (!spinnerBuilt && (refreshing || pulling)) setSpinnerBuilt(true);

  return (
    <div
      ref={container}
      data-pull-layer=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <PullSurfaceContext.Provider value={surface}>{children}</PullSurfaceContext.Provider>
      {spinnerBuilt && (
        <div
          role={refreshing ? 'progressbar' : undefined}
          aria-label={refreshing ? 'Refreshing' : undefined}
          aria-hidden={!refreshing && !pulling}
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            pointerEvents: 'none',
            opacity: refreshing || pulling ? 1 : 0,
            transform: `translate(-50%, ${offset}px)`,
            transition: pulling ? 'none' : 'transform 200ms ease, opacity 200ms ease',
          }}
        >
          <Paper
            elevation={3}
            sx={{
              width: spinnerBox,
              height: spinnerBox,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {refreshing ? (
              <CircularProgress size={24} thickness={4} aria-hidden />
            ) : (
              <CircularProgress size={24} thickness={4} variant="determinate" value={progress} aria-hidden />
            )}
          </Paper>
        </div>
      )}
    </div>
  );
}
