import {
  UnityBannerPlacement,
  UnityInterstitialPlacement,
  type BannerPlacement,
  type InterstitialPlacement,
  type OtherNetworkPlacement,
} from '..';

/** The app's game id at the Unity ad network. */
export const unityGameId = '5528406';

export interface GeneratedPlacementLists {
  readonly interstitial: readonly InterstitialPlacement[];
  readonly banner: readonly BannerPlacement[];
  readonly otherNetwork: readonly OtherNetworkPlacement[];
}

let placementLists: GeneratedPlacementLists | undefined;

export function generatedPlacementLists(): GeneratedPlacementLists {
  placementLists ??= {
    interstitial: [new UnityInterstitialPlacement(unityGameId, 'Interstitial_Android')],
    banner: [new UnityBannerPlacement('Banner_Android', unityGameId)],
    otherNetwork: [],
  };
  return placementLists;
}
