import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeAdNetwork } from '../../testing/fakeAdNetwork';
import { createLazyAdNetwork } from './lazyAdNetwork';
import { settle } from '../../testing/settle';

function setup(outcome: 'loads' | 'fails' = 'loads') {
  const fake = createFakeAdNetwork();
  const scheduled: (() => void)[] = [];
  let fetches = 0;
  let answer = outcome;
  const network = createLazyAdNetwork(
    () => {
      fetches += 1;
      return answer === 'loads' ? Promise.resolve(fake) : Promise.reject(new Error('offline'));
    },
    (work) => scheduled.push(work),
  );
  const runScheduled = async () => {
    await act(async () => {
      for (const work of scheduled.splice(0)) work();
      await Promise.resolve();
    });
  };
  return {
    fake,
    network,
    scheduled,
    runScheduled,
    fetches: () => fetches,
    answerWith: (next: 'loads' | 'fails') => (answer = next),
  };
}

const loadCallbacks = (events: string[]) => ({
  onComplete: (id: string) => events.push(`loaded ${id}`),
  onFailed: (id: string, error: string) => events.push(`failed ${id} ${error}`),
});

describe('createLazyAdNetwork', () => {
  it('holds requests until the network has been fetched after the first screen, then sends them in order', async () => {
    const { fake, network, scheduled, runScheduled, fetches } = setup();
    const callbacks = { onComplete: vi.fn(), onFailed: vi.fn() };
    network.initialize('g', { testMode: false, testLabMode: 'adsDisabled' }, callbacks);
    network.load('A', loadCallbacks([]));
    expect([scheduled.length, fetches(), fake.initializations.length]).toEqual([1, 0, 0]);

    await runScheduled();
    expect(fetches()).toBe(1);
    expect(fake.initializations.map((i) => i.gameId)).toEqual(['g']);
    expect(fake.loads.map((l) => l.placementId)).toEqual(['A']);

    const none = () => undefined;
    network.show('A', undefined, {
      onStart: none,
      onClick: none,
      onSkipped: none,
      onComplete: none,
      onFailed: none,
    });
    expect(fake.shows.map((s) => s.placementId)).toEqual(['A']);
    expect(fetches()).toBe(1);
  });

  it('fails the waiting requests when the fetch fails, and fetches again on the next request', async () => {
    const { fake, network, runScheduled, fetches, answerWith } = setup('fails');
    const events: string[] = [];
    network.load('A', loadCallbacks(events));
    await runScheduled();
    await settle();
    expect(events).toEqual(['failed A notSupported']);

    answerWith('loads');
    network.load('B', loadCallbacks(events));
    await runScheduled();
    expect(fetches()).toBe(2);
    expect(fake.loads.map((l) => l.placementId)).toEqual(['B']);
  });

  it('keeps a banner’s box empty until the network has arrived, then mounts its banner view', async () => {
    const { fake, network, runScheduled } = setup();
    const { BannerView } = network;
    const { container } = render(<BannerView placementId="Banner_Android" width={320} height={50} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.childElementCount]).toEqual(['320px', '50px', 0]);

    await runScheduled();
    expect(screen.getByTestId('banner-view')).toHaveAttribute('data-placement-id', 'Banner_Android');
    expect(fake.bannerViews).toHaveLength(1);
  });
});
