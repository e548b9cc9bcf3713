import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteErrorBoundary, type RouteFailureHandling } from '../navigator/RouteErrorBoundary';
import { failedModuleUrl, preloadable } from './preloadable';

function Greeting({ name }: { name: string }) {
  return <p>{`Hello ${name}`}</p>;
}

interface GreetingModule {
  readonly Greeting: typeof Greeting;
}
const pickGreeting = (module: GreetingModule) => module.Greeting;

function deferredLoad() {
  let arrive: () => void = () => {};
  let calls = 0;
  const load = () => {
    calls += 1;
    return new Promise<GreetingModule>((resolve) => (arrive = () => resolve({ Greeting })));
  };
  return { load, arrive: () => arrive(), calls: () => calls };
}

const route = { id: 1, settings: {}, kind: 'page', isPageRoute: true } as const;
const retryButton: RouteFailureHandling = {
  report: () => undefined,
  fallback: (retry) => (
    <button type="button" onClick={retry}>
      retry
    </button>
  ),
};

describe('preloadable', () => {
  it('shows the fallback until the code arrives, then the component', async () => {
    const code = deferredLoad();
    const { Component } = preloadable(code.load, pickGreeting);
    render(<Component name="Ada" fallback={<p>waiting</p>} />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => code.arrive());
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
  });

  it('renders code fetched beforehand in the same render, without a fallback', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load, pickGreeting);
    const preloaded = greeting.preload();
    code.arrive();
    await preloaded;
    render(<greeting.Component name="Ada" fallback={<p>waiting</p>} />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('fetches once however often it is preloaded or rendered', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load, pickGreeting);
    void greeting.preload();
    void greeting.preload();
    render(<greeting.Component name="Ada" />);
    code.arrive();
    await screen.findByText('Hello Ada');
    expect(code.calls()).toBe(1);
  });

  it('tells its users when the code has arrived', async () => {
    const code = deferredLoad();
    const greeting = preloadable(code.load, pickGreeting);
    function Flag() {
      return <p>{greeting.useLoaded() ? 'loaded' : 'loading'}</p>;
    }
    render(<Flag />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    const preloaded = greeting.preload();
    await act(async () => {
      code.arrive();
      await preloaded;
    });
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  function failingOnce() {
    const calls = { count: 0 };
    const greeting = preloadable(async (): Promise<GreetingModule> => {
      calls.count += 1;
      if (calls.count === 1) throw new TypeError('Failed to fetch');
      return { Greeting };
    }, pickGreeting);
    return { greeting, calls };
  }

  it('fetches the code again when mounted again after a failed fetch', async () => {
    const { greeting, calls } = failingOnce();
    // React reports the failure a boundary caught on the console.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <RouteErrorBoundary route={route} handling={retryButton}>
        <greeting.Component name="Ada" />
      </RouteErrorBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'retry' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(calls.count).toBe(2);
    consoleError.mockRestore();
  });

  it('fetches the code again on its first render after a failed preload', async () => {
    const { greeting, calls } = failingOnce();
    await greeting.preload();
    render(<greeting.Component name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(calls.count).toBe(2);
  });

  it('fetches a module whose fetch failed anew, under an address the browser has not fetched', async () => {
    const chunk = 'https://app.example/assets/Greeting-B2x9.js';
    const fetched: string[] = [];
    const greeting = preloadable(
      async (): Promise<GreetingModule> => {
        throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
      },
      pickGreeting,
      {
        importUrl: async (url) => {
          fetched.push(url);
          if (fetched.length === 1)
            throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
          return { Greeting };
        },
      },
    );
    for (let attempt = 0; attempt < 3; attempt += 1) await greeting.preload();
    render(<greeting.Component name="Ada" />);
    expect(screen.getByText('Hello Ada')).toBeInTheDocument();
    expect(fetched).toEqual([`${chunk}?attempt=1`, `${chunk}?attempt=2`]);
  });
});

describe('failedModuleUrl', () => {
  it.each<[string, unknown, string | undefined]>([
    [
      'a Chromium failure',
      new TypeError(
        'Failed to fetch dynamically imported module: https://localhost/assets/WebViewPage-Bx.js',
      ),
      'https://localhost/assets/WebViewPage-Bx.js',
    ],
    [
      'a Firefox failure',
      new TypeError(
        'error loading dynamically imported module: http://127.0.0.1:4173/assets/About-1.js?attempt=2',
      ),
      'http://127.0.0.1:4173/assets/About-1.js?attempt=2',
    ],
    ['a failure naming no address', new TypeError('Importing a module script failed.'), undefined],
    ['something thrown that is no error', 'offline', undefined],
  ])('finds the address in %s', (_label, error, expected) => {
    expect(failedModuleUrl(error)).toBe(expected);
  });
});
