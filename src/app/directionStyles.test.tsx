import type { EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/registry';
import { createFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { supportedAppLocales } from '../shell/locales/supportedAppLocales';
import { prefetchDirectionStyles, withDirectionStyles } from './directionStyles';

const localeOf = (tag: string) => supportedAppLocales([tag])[0]!;

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  installPlatform(fake);
});

describe('withDirectionStyles', () => {
  it('renders a left-to-right locale at once, without fetching the mirroring styles', () => {
    let loads = 0;
    const rendered: (EmotionCache | undefined)[] = [];
    withDirectionStyles(
      localeOf('fr-FR'),
      (cache) => rendered.push(cache),
      () => {
        loads += 1;
        return Promise.reject(new Error('not wanted'));
      },
    );
    expect(rendered).toEqual([undefined]);
    expect(loads).toBe(0);
  });

  it.each(['ar-EG', 'he-IL', 'fa-IR', 'ps-AF', 'ur-PK'])(
    'renders %s only once the mirroring cache has arrived',
    async (tag) => {
      const cache = { key: 'fake' } as EmotionCache;
      let arrive: (value: EmotionCache) => void = () => {};
      const rendered: (EmotionCache | undefined)[] = [];
      withDirectionStyles(
        localeOf(tag),
        (styles) => rendered.push(styles),
        () => new Promise((resolve) => (arrive = resolve)),
      );
      expect(rendered).toEqual([]);
      arrive(cache);
      await Promise.resolve();
      expect(rendered).toEqual([cache]);
    },
  );

  it('reports styles that cannot be fetched and starts unmirrored', async () => {
    const failure = new Error('chunk failed');
    const rendered: (EmotionCache | undefined)[] = [];
    await new Promise<void>((done) =>
      withDirectionStyles(
        localeOf('ar-EG'),
        (styles) => {
          rendered.push(styles);
          done();
        },
        () => Promise.reject(failure),
      ),
    );
    expect(rendered).toEqual([undefined]);
    expect(fake.reports.map((report) => report.exception)).toEqual([failure]);
  });

  it('fetches the cache once: a fetch started ahead of the render serves it', async () => {
    const styles = () =>
      new Promise<EmotionCache | undefined>((done) => withDirectionStyles(localeOf('ar-EG'), done));
    prefetchDirectionStyles(localeOf('ar-EG'));
    const [first, second] = await Promise.all([styles(), styles()]);
    expect(first).toBeDefined();
    expect(second).toBe(first);
  });

  it('the fetched cache mirrors the left and right of the styles it inserts', async () => {
    const cache = await new Promise<EmotionCache | undefined>((done) =>
      withDirectionStyles(localeOf('ar-EG'), done),
    );
    expect(cache).toBeDefined();
    render(
      <CacheProvider value={cache!}>
        <Box data-testid="box" sx={{ ml: '3px', paddingRight: '5px', textAlign: 'left' }} />
      </CacheProvider>,
    );
    const style = getComputedStyle(screen.getByTestId('box'));
    expect([style.marginRight, style.paddingLeft, style.textAlign]).toEqual(['3px', '5px', 'right']);
  });
});
