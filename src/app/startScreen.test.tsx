import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLazyAdNetwork } from '../platform/ads/lazyAdNetwork';
import type { AdNetworkBridge } from '../platform/ads/types';
import { unavailableAdNetwork } from '../platform/ads/unavailableAdNetwork';
import { createMemoryHistory } from '../platform/navigator/memoryHistory';
import { installPlatform } from '../platform/registry';
import { buildAppConfig } from '../config/generated';
import { NoticeGate } from '../services/notices/NoticeGate';
import { createFakePlatform } from '../testing/fakePlatform';
import { pageScreens } from './pageScreens';
import { rootElement } from './rootElement';
import { renderStartScreen } from './renderStartScreen';
import { startRoot } from './startScreen/startRoot';
import {
  prerenderedAttribute,
  startScreenAttribute,
  type StartScreenHandover,
} from './startScreen/startScreenGuard';

const answered = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

// The web's network, whose code has not arrived yet, and the phone's, which has no bridge.
const networks: [string, () => AdNetworkBridge][] = [
  ['the web', () => createLazyAdNetwork(() => new Promise<never>(() => undefined))],
  ['the phone', () => unavailableAdNetwork],
];

/** The page as the build writes it: the prerendered markup in the root. */
async function prerenderedPage(): Promise<HTMLElement> {
  const { markup } = await renderStartScreen();
  document.body.innerHTML = `<div id="root" ${prerenderedAttribute}>${markup}</div>`;
  return document.getElementById('root')!;
}

function startApp(container: HTMLElement, ads: AdNetworkBridge, handover: StartScreenHandover) {
  installPlatform({ ...createFakePlatform(answered), ads });
  const config = buildAppConfig();
  startRoot(
    container,
    true,
    (onStarted) =>
      rootElement(
        {
          config,
          screens: pageScreens,
          services: { NoticeGate, ratePrompt: { showRatePromptIfDue: () => undefined } },
          history: createMemoryHistory(),
        },
        onStarted,
      ),
    handover,
  );
}

const handover = (tapped?: string): StartScreenHandover => ({
  prerendered: true,
  takeTap: () => tapped,
});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
  document.documentElement.removeAttribute(startScreenAttribute);
});

describe('the prerendered start screen', () => {
  it.each(networks)('hydrates on %s without a warning', async (_where, ads) => {
    const container = await prerenderedPage();
    const prerendered = container.innerHTML;
    const errors = vi.spyOn(console, 'error');
    const warnings = vi.spyOn(console, 'warn');
    // A mismatch the render recovers from is reported as an uncaught error.
    const reported: unknown[] = [];
    const report = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', report);
    await act(async () => {
      startApp(container, ads(), handover());
    });
    window.removeEventListener('error', report);
    expect(reported).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    expect(prerendered).toContain('THE KUFIC SCRIPT');
    // The same tiles stand where they stood, and react.
    expect(container.querySelector('[data-tile-key="tile-1"]')).not.toBeNull();
    expect(document.documentElement.getAttribute(startScreenAttribute)).toBe('running');
  });

  it('opens the page of a tile tapped before the app ran, once', async () => {
    const container = await prerenderedPage();
    const tile = container.querySelector<HTMLElement>('[data-tile-key="tile-1"]')!;
    const clicks = vi.fn();
    tile.addEventListener('click', clicks);
    await act(async () => {
      startApp(container, unavailableAdNetwork, handover('tile-1'));
    });
    await waitFor(() => expect(container.querySelector('[data-route-name^="/htmlarchive_"]')).not.toBeNull());
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('renders afresh where the head script hid it', async () => {
    const container = await prerenderedPage();
    const stale = container.firstElementChild;
    await act(async () => {
      startApp(container, unavailableAdNetwork, { prerendered: false, takeTap: () => undefined });
    });
    expect(container.hasAttribute(prerenderedAttribute)).toBe(false);
    expect(container.contains(stale)).toBe(false);
    expect(container.querySelector('[data-tile-key="tile-1"]')).not.toBeNull();
  });
});
