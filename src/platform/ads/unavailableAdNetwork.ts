import { useEffect, useEffectEvent } from 'react';
import type { AdNetworkBridge, BannerViewProps } from './types';

const error = 'notSupported';
const message = 'This build has no native ad network bridge';
const later = (work: () => void) => void setTimeout(work, 0);

function UnavailableBannerView({ placementId, onFailed }: BannerViewProps) {
  const fail = useEffectEvent(() => onFailed?.(placementId, error, message));
  useEffect(() => later(fail), []);
  return null;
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
