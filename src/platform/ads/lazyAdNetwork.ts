import { createElement, useEffect, useSyncExternalStore } from 'react';
import { whenIdle } from '../lazy/preloadable';
import type { AdNetworkBridge, BannerViewProps } from './types';
import { unavailableAdNetwork } from './unavailableAdNetwork';

/** Runs `work` once a frame has been drawn and the browser is idle. */
export function afterFirstFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(() => whenIdle(work), 0));
}

/**
 * An ad network whose code is fetched only once the first screen is up.
 * Requests made before it has arrived wait for it; a banner keeps its box,
 * empty, until then. When the fetch fails, the waiting requests fail through
 * their callbacks and the next request fetches again.
 */
export function createLazyAdNetwork(
  load: () => Promise<AdNetworkBridge>,
  schedule: (work: () => void) => void = afterFirstFrame,
): AdNetworkBridge {
  let network: AdNetworkBridge | undefined;
  let fetching = false;
  const waiting: ((network: AdNetworkBridge) => void)[] = [];
  const listeners = new Set<() => void>();

  const answerWaiting = (bridge: AdNetworkBridge) => {
    for (const request of waiting.splice(0)) request(bridge);
  };
  const fetchNetwork = () => {
    if (fetching) return;
    fetching = true;
    schedule(() => {
      load().then(
        (loaded) => {
          network = loaded;
          listeners.forEach((listener) => listener());
          answerWaiting(loaded);
        },
        () => {
          fetching = false;
          answerWaiting(unavailableAdNetwork);
        },
      );
    });
  };
  const send = (request: (network: AdNetworkBridge) => void) => {
    if (network !== undefined) return request(network);
    waiting.push(request);
    fetchNetwork();
  };

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const current = () => network;

  function LazyBannerView(props: BannerViewProps) {
    const loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (loaded === undefined) fetchNetwork();
    }, [loaded]);
    return loaded === undefined
      ? createElement('div', { style: { width: props.width, height: props.height } })
      : createElement(loaded.BannerView, props);
  }

  return {
    initialize: (...args) => send((n) => n.initialize(...args)),
    load: (...args) => send((n) => n.load(...args)),
    show: (...args) => send((n) => n.show(...args)),
    BannerView: LazyBannerView,
  };
}
