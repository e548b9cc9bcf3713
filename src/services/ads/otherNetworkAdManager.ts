import type { OtherNetworkPlacement } from '../../config';

/**
 * Holds the placements of a further ad network. The app serves no such
 * network: its placements are only kept, never initialised or shown.
 */
export class OtherNetworkAdManager {
  private static singleton: OtherNetworkAdManager | undefined;

  static get instance(): OtherNetworkAdManager {
    OtherNetworkAdManager.singleton ??= new OtherNetworkAdManager();
    return OtherNetworkAdManager.singleton;
  }

  /** Replaces the singleton; for tests. */
  static resetForTests(): OtherNetworkAdManager {
    OtherNetworkAdManager.singleton = new OtherNetworkAdManager();
    return OtherNetworkAdManager.singleton;
  }

  readonly placements: OtherNetworkPlacement[] = [];
}
