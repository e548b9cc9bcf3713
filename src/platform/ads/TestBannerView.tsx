import { useEffect, useEffectEvent, useState, type ComponentType, type CSSProperties } from 'react';
import type { TestAdNetworkSettings } from './testAdNetwork';
import type { BannerViewProps } from './types';

type BannerState = 'loading' | 'loaded' | 'failed';

const bannerStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  width: '100%',
  height: '100%',
  padding: 0,
  border: 'none',
  background: 'linear-gradient(90deg, #1565c0, #6a1b9a)',
  color: '#fff',
  font: '500 14px/1.2 Roboto, sans-serif',
  cursor: 'pointer',
};

/**
 * The test network's banner: a box of the asked size that loads after a
 * delay, then shows a test ad that can be tapped. A banner that fails to
 * load takes no room.
 */
export function createTestBannerView(
  settings: () => TestAdNetworkSettings,
  record: (event: string) => void,
): ComponentType<BannerViewProps> {
  return function TestBannerView({ placementId, width, height, onLoad, onClick, onFailed, onShown }) {
    const [state, setState] = useState<BannerState>('loading');
    const answer = useEffectEvent((next: BannerState) => {
      setState(next);
      if (next === 'loaded') {
        record(`banner loaded ${placementId}`);
        onLoad?.(placementId);
        onShown?.(placementId);
      } else {
        record(`banner failed ${placementId}`);
        onFailed?.(placementId, 'noFill', 'No test banner is available');
      }
    });
    useEffect(() => {
      const { bannerLoadDelayMs, bannerFails } = settings();
      const timer = setTimeout(() => answer(bannerFails ? 'failed' : 'loaded'), bannerLoadDelayMs);
      return () => clearTimeout(timer);
    }, [placementId]);

    if (state === 'failed') return null;
    return (
      <div style={{ width, height }} data-test-banner={placementId}>
        {state === 'loaded' && (
          <button
            type="button"
            style={bannerStyle}
            onClick={() => {
              record(`banner click ${placementId}`);
              onClick?.(placementId);
            }}
          >
            <strong>Test ad</strong>
            <span>Tap to visit the advertiser</span>
          </button>
        )}
      </div>
    );
  };
}
