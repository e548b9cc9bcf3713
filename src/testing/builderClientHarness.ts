import { createFakeHttp, type FakeHttp } from './fakeHttp';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { createFakeTimers, type FakeTimers } from './fakeTimers';
import { BuilderServiceSettings } from '../config';
import { InterstitialAdManager } from '../services/ads/interstitialAdManager';
import {
  BuilderServiceClient,
  type BuilderServiceDeps,
  type IntervalHolder,
} from '../services/builder_service/builderServiceClient';

export const appId = '3f6c2a9e-8b14-4d57-a0c3-5e9d71b2c846';
export const signingKey = '7c3e9a15';
export const startedAt = 1_700_000_000_123;

export interface ClientFakes {
  readonly http: FakeHttp;
  readonly timers: FakeTimers;
  /** Its lifecycle drives the client: setActive(false) is a pause. */
  readonly platform: FakePlatform;
  readonly printed: string[];
  readonly clock: { now: number };
  readonly manager: IntervalHolder;
  readonly settings: BuilderServiceSettings;
}

export interface ClientHarness extends ClientFakes {
  readonly client: BuilderServiceClient;
}

function managerAtStartUp(): IntervalHolder {
  const manager = new InterstitialAdManager();
  manager.intervalMs = 120_000;
  return manager;
}

export interface HarnessOptions {
  readonly enabled?: boolean;
  readonly baseUrl?: string;
  readonly manager?: IntervalHolder;
  readonly deps?: Partial<BuilderServiceDeps>;
  /** Runs before the client is made, to script the answer of its first ping. */
  readonly before?: (fakes: ClientFakes) => void;
}

/** A client on fakes: recorded requests, printed lines, timers fired by hand and a clock set by hand. */
export function makeClient(options: HarnessOptions = {}): ClientHarness {
  const http = createFakeHttp();
  const timers = createFakeTimers();
  const platform = createFakePlatform();
  const printed: string[] = [];
  const clock = { now: startedAt };
  const manager = options.manager ?? managerAtStartUp();
  const settings = new BuilderServiceSettings(
    options.baseUrl ?? 'https://api.velutra.example',
    appId,
    signingKey,
    options.enabled ?? true,
  );
  const parts: ClientFakes = { http, timers, platform, printed, clock, manager, settings };
  options.before?.(parts);
  const client = new BuilderServiceClient(manager, settings, {
    http,
    timers,
    lifecycle: platform.lifecycle,
    clock: () => clock.now,
    console: { log: (line) => printed.push(line) },
    ...options.deps,
  });
  return { ...parts, client };
}

/** Lets every answer already given reach the client. */

/** The query of a request URL as key-value pairs, in order. */
export const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
