import { createElement, useEffect, useEffectEvent, useState } from 'react';
import type { AdNetworkBridge, BannerViewProps } from './types';

const error = 'notSupported';
const message = 'This build has no native ad network bridge';
const later = (work: () => void) => void setTimeout(work, 0);

/**
 * Holds the banner's room until it has failed, as every banner view does
 * while it loads, then takes none. Its first render is the one of every
 * other network's banner view, so markup rendered ahead of time fits it.
 */
function UnavailableBannerView({ placementId, width, height, onFailed }: BannerViewProps) {
  const [failed, setFailed] = useState(false);
  const fail = useEffectEvent(() => {
    setFailed(true);
    onFailed?.(placementId, error, message);
  });
  useEffect(() => later(fail), []);
  return failed ? null : createElement('div', { style: { width, height } });
}

/**
 * The ad network inside the native shell, which carries no native bridge for
 * it: every request fails through its callbacks, so no ad ever shows and
 * nothing else changes.
 */
export const unavailableAdNetwork: AdNetworkBridge = {
  initialize: (_gameId, _options, callbacks) => later(() => callbacks.onFailed(error, message)),
  load: (placementId, callbacks) => later(() => callbacks.onFailed(placementId, error, message)),
  show: (placementId, _serverId, callbacks) => later(() => callbacks.onFailed(placementId, error, message)),
  BannerView: UnavailableBannerView,
};
