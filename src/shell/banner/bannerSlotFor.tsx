import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { logAnalyticsEvent } from '../../platform/logAnalyticsEvent';
import { devLog } from '../../platform/devlog/devLog';
import { platform } from '../../platform/registry';
import { UnityBannerPlacement, type PageConfig } from '../../config';
import { BannerAdManager, pickBannerPlacement, unityBanner } from '../../services/ads/bannerAdManager';

const emptyBox: CSSProperties = { width: 0, height: 0 };

// The top line is painted as a background, not drawn as a border: a 0.5px
// border is snapped to whole device pixels, and the band would measure 25 or
// 24.33 instead of 24.5. Only the bottom, left and right safe-area insets
// belong to a band at the foot of the screen.
const bandStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'center',
  flexShrink: 0,
  paddingTop: 16.5,
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  backgroundImage: 'linear-gradient(#000, #000)',
  backgroundSize: '100% 0.5px',
  backgroundPosition: 'top',
  backgroundRepeat: 'no-repeat',
};

/** The banner slot at the bottom of a page frame: no room at all on a page that shows no banners. */
export function bannerSlotFor(page: PageConfig): ReactNode {
  return page.showBanner === true ? <BannerAdSlot page={page} /> : <div style={emptyBox} />;
}

/**
 * The band under a page with the banner of a placement picked afresh on every
 * build. The banner view keeps its place in the tree, so a rebuild leaves a
 * loaded banner as it is.
 */
export function BannerAdSlot({ page }: { readonly page: PageConfig }) {
  const placement = pickBannerPlacement(BannerAdManager.instance, page);
  const content = placement instanceof UnityBannerPlacement ? buildUnityBanner(placement) : null;
  return (
    <div style={bandStyle} data-banner-slot="">
      {content}
    </div>
  );
}

/** The ad network's 320 × 50 banner view for the placement. */
export function buildUnityBanner(placement: UnityBannerPlacement): ReactElement {
  const { BannerView } = platform().ads;
  return (
    <BannerView
      key={placement.placementId}
      placementId={placement.placementId}
      width={320}
      height={50}
      onLoad={(placementId) => devLog(`Banner Ad ${placementId} loaded`)}
      onClick={() => {
        if (placement.manager === undefined) throw new Error(`${placement.placementId} has no manager yet`);
        // Unlike an interstitial tap, a banner tap is not reported to the builder service.
        void logAnalyticsEvent('v3-imp-banner-ad', { name: unityBanner }).catch(() => undefined);
      }}
      onFailed={(placementId, error, message) =>
        devLog(`Banner Ad ${placementId} failed: ${error} ${message}`)
      }
    />
  );
}
