import { useEffect, useLayoutEffect, useState } from 'react';
import type {
  AdInitializationCallbacks,
  AdInitializationOptions,
  AdLoadCallbacks,
  AdNetworkBridge,
  AdShowCallbacks,
  BannerViewProps,
} from '../platform/ads/types';

export interface FakeInitialization {
  readonly gameId: string;
  readonly options: AdInitializationOptions;
  complete(): void;
  fail(error: string, message: string): void;
}

export interface FakeLoad {
  readonly placementId: string;
  complete(): void;
  fail(error: string, message: string): void;
}

export interface FakeShow {
  readonly placementId: string;
  readonly serverId: string | undefined;
  start(): void;
  click(): void;
  skip(): void;
  complete(): void;
  fail(error: string, message: string): void;
}

/** One mount of the banner view; its answers go to the props of its latest render. */
export interface FakeBannerView {
  readonly props: BannerViewProps;
  readonly mounted: boolean;
  load(): void;
  click(): void;
  fail(error: string, message: string): void;
}

/** A scripted ad network: it records every request, and the test answers each one. */
export interface FakeAdNetwork extends AdNetworkBridge {
  readonly initializations: FakeInitialization[];
  readonly loads: FakeLoad[];
  readonly shows: FakeShow[];
  readonly bannerViews: FakeBannerView[];
  lastLoad(): FakeLoad;
  lastShow(): FakeShow;
}

function last<T>(list: readonly T[], what: string): T {
  const item = list.at(-1);
  if (item === undefined) throw new Error(`The ad network was sent no ${what}`);
  return item;
}

export function createFakeAdNetwork(): FakeAdNetwork {
  const initializations: FakeInitialization[] = [];
  const loads: FakeLoad[] = [];
  const shows: FakeShow[] = [];
  const bannerViews: (FakeBannerView & { props: BannerViewProps; mounted: boolean })[] = [];

  function FakeBannerViewComponent(props: BannerViewProps) {
    const [view] = useState(() => {
      const made = {
        props,
        mounted: false,
        load: () => made.props.onLoad?.(made.props.placementId),
        click: () => made.props.onClick?.(made.props.placementId),
        fail: (error: string, message: string) =>
          made.props.onFailed?.(made.props.placementId, error, message),
      };
      return made;
    });
    useLayoutEffect(() => {
      view.props = props;
    });
    useEffect(() => {
      view.mounted = true;
      bannerViews.push(view);
      return () => {
        view.mounted = false;
      };
    }, [view]);
    return (
      <div
        data-testid="banner-view"
        data-placement-id={props.placementId}
        style={{ width: props.width, height: props.height }}
      />
    );
  }

  return {
    initializations,
    loads,
    shows,
    bannerViews,
    lastLoad: () => last(loads, 'load request'),
    lastShow: () => last(shows, 'show request'),
    initialize(gameId, options, callbacks: AdInitializationCallbacks) {
      initializations.push({
        gameId,
        options,
        complete: () => callbacks.onComplete(),
        fail: (error, message) => callbacks.onFailed(error, message),
      });
    },
    load(placementId, callbacks: AdLoadCallbacks) {
      loads.push({
        placementId,
        complete: () => callbacks.onComplete(placementId),
        fail: (error, message) => callbacks.onFailed(placementId, error, message),
      });
    },
    show(placementId, serverId, callbacks: AdShowCallbacks) {
      shows.push({
        placementId,
        serverId,
        start: () => callbacks.onStart(placementId),
        click: () => callbacks.onClick(placementId),
        skip: () => callbacks.onSkipped(placementId),
        complete: () => callbacks.onComplete(placementId),
        fail: (error, message) => callbacks.onFailed(placementId, error, message),
      });
    },
    BannerView: FakeBannerViewComponent,
  };
}
