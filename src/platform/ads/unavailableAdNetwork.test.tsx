import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { unavailableAdNetwork } from './unavailableAdNetwork';

describe('the banner view without an ad network', () => {
  it('holds the banner’s room until it has failed, then takes none', async () => {
    vi.useFakeTimers();
    const onFailed = vi.fn();
    const { BannerView } = unavailableAdNetwork;
    const { container } = render(
      <BannerView placementId="Banner_Android" width={320} height={50} onFailed={onFailed} />,
    );
    expect(container.firstElementChild).toHaveStyle({ width: '320px', height: '50px' });
    await act(async () => {
      await vi.runAllTimersAsync();
    });
    vi.useRealTimers();
    expect(onFailed).toHaveBeenCalledExactlyOnceWith('Banner_Android', 'notSupported', expect.any(String));
    expect(container).toBeEmptyDOMElement();
  });
});
