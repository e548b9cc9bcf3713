import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { holdBackRequests } from './backHold';
import { createMemoryHistory, type MemoryHistory } from './memoryHistory';
import { Navigator } from './Navigator';
import { useIsCurrentRoute, useRoute } from './navigatorContext';
import { createNavigatorKey } from './navigatorKey';
import { useFocusWhenPushed } from './useFocusWhenPushed';
import type { NavigatorApi, NavigatorObserver, Route, RouteContextValue, RouteGuard } from './types';
import { fakeBackButton } from '../../testing/fakeBackButton';
import { settle } from '../../testing/settle';

function label(route: Route | undefined): string {
  if (route === undefined) return 'nothing';
  return route.settings.name ?? `unnamed ${route.kind}`;
}

let homeRenders = 0;
let homeMounts = 0;

function Home() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      home count {count}
    </button>
  );
}

/** Lets a test reach the route context of a screen by its text. */
type RouteHandle = RouteContextValue & { readonly isCurrent: boolean };

function Probe({ text, handles }: { text: string; handles: Map<string, RouteHandle> }) {
  const route = useRoute();
  handles.set(text, { ...route, isCurrent: useIsCurrentRoute() });
  return <p>{text}</p>;
}

function setup(hash = '', { strict = false } = {}) {
  homeRenders = 0;
  homeMounts = 0;
  const history = createMemoryHistory(hash);
  const handles = new Map<string, RouteHandle>();
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
  };
  const probe = (text: string) => () => <Probe text={text} handles={handles} />;
  const routes = new Map<string, () => ReactNode>([
    [
      '/home',
      () => (
        <Profiler id="home" onRender={() => (homeRenders += 1)}>
          <Home />
        </Profiler>
      ),
    ],
    ['/about', probe('about page')],
    ['/terms', probe('terms page')],
  ]);
  const onExit = vi.fn();
  const key = createNavigatorKey();
  const backButton = fakeBackButton();
  const navigator = (
    <Navigator
      routes={routes}
      initialRoute="/home"
      observers={[observer]}
      navigatorKey={key}
      onExit={onExit}
      history={history}
      backButton={backButton.source}
    />
  );
  render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
  const nav = (): NavigatorApi => {
    if (key.current === null) throw new Error('navigator not mounted');
    return key.current;
  };
  const handle = (text: string): RouteHandle => {
    const value = handles.get(text);
    if (value === undefined) throw new Error(`no screen "${text}"`);
    return value;
  };
  const stack = () => nav().routes.map(label);
  return { history, log, onExit, nav, handle, stack, probe, pressBack: backButton.press };
}

async function run(history: MemoryHistory, action: () => unknown): Promise<void> {
  await act(async () => {
    action();
  });
  await settle(history);
}

function routeContainer(text: string): HTMLElement {
  const container = screen.getByText(text).closest<HTMLElement>('[data-route-id]');
  if (container === null) throw new Error(`"${text}" is in no route`);
  return container;
}

describe('Navigator', () => {
  it.each([
    ['', '/home'],
    ['#/about', '/about'],
    ['#/', '/home'],
    ['#', '/home'],
    ['#/missing', '/home'],
  ])('opens with the address %j showing %s as the only route', async (hash, expected) => {
    const { history, log, stack } = setup(hash);
    await settle(history);

    expect(stack()).toEqual([expected]);
    expect(log).toEqual([`push ${expected} over nothing`]);
    expect(history.entries.map((entry) => entry.hash)).toEqual([`#${expected}`]);
  });

  it('tells observers of every push and pop and keeps one history entry per route above the root', async () => {
    const { history, log, nav, stack } = setup();
    await settle(history);
    let dialogResult: Promise<unknown> = Promise.resolve();

    await run(history, () => void nav().pushNamed('/about'));
    await run(history, () => void nav().push({ build: () => <p>privacy</p> }));
    expect(history.hash).toBe('#/about');
    await run(history, () => {
      dialogResult = nav().push({ kind: 'dialog', build: () => <p>rate us</p> });
    });
    expect(history.index).toBe(3);

    await run(history, () => nav().pop('later'));
    await expect(dialogResult).resolves.toBe('later');
    await run(history, () => void nav().maybePop());

    expect(stack()).toEqual(['/home', '/about']);
    expect(log).toEqual([
      'push /home over nothing',
      'push /about over /home',
      'push unnamed page over /about',
      'push unnamed dialog over unnamed page',
      'pop unnamed dialog to unnamed page',
      'pop unnamed page to /about',
    ]);
    expect(nav().routes.map((route) => [route.kind, route.isPageRoute])).toEqual([
      ['page', true],
      ['page', true],
    ]);
    expect(history.index).toBe(1);
    expect(history.hash).toBe('#/about');
  });

  it('announces the root once and takes each back once in strict mode', async () => {
    const { history, log, nav, stack, pressBack } = setup('', { strict: true });
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    await run(history, () => void nav().pushNamed('/terms'));

    await run(history, () => history.back());
    await run(history, () => pressBack());

    expect(stack()).toEqual(['/home']);
    expect(log).toEqual([
      'push /home over nothing',
      'push /about over /home',
      'push /terms over /about',
      'pop /terms to /about',
      'pop /about to /home',
    ]);
    expect(history.index).toBe(0);
  });

  it('refuses a name the route table lacks', async () => {
    const { history, log, nav, stack } = setup();
    await settle(history);

    expect(() => nav().pushNamed('/nowhere')).toThrow('/nowhere');
    expect(stack()).toEqual(['/home']);
    expect(log).toEqual(['push /home over nothing']);
  });

  it.each<[string, boolean[], number[], boolean]>([
    ['no guards', [], [], true],
    ['all guards allowing', [true, true], [1, 2], true],
    ['the newer guard refusing', [true, false], [1, 2], false],
    ['the older guard refusing', [false, true], [1], false],
  ])('a back request with %s asks in registration order', async (_, answers, expectedAsked, pops) => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    const asked: number[] = [];
    answers.forEach((answer, index) =>
      handle('about page').addGuard(() => {
        asked.push(index + 1);
        return Promise.resolve(answer);
      }),
    );

    let handled: boolean | undefined;
    await run(history, () =>
      nav()
        .maybePop()
        .then((result) => (handled = result)),
    );

    expect(asked).toEqual(expectedAsked);
    expect(handled).toBe(pops);
    expect(stack()).toEqual(pops ? ['/home'] : ['/home', '/about']);
    expect(history.index).toBe(pops ? 0 : 1);
  });

  it('pops without asking the guards on pop(), and forgets a removed guard', async () => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    const removed = vi.fn<RouteGuard>(() => false);
    handle('about page').addGuard(removed)();
    await run(history, () => void nav().maybePop());
    expect(removed).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/home']);

    await run(history, () => void nav().pushNamed('/about'));
    const refusing = vi.fn<RouteGuard>(() => false);
    handle('about page').addGuard(refusing);
    await run(history, () => nav().pop());

    expect(refusing).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it('removes local history entries, newest first, before the route, each holding one history entry', async () => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    const removed: string[] = [];
    const about = handle('about page');
    await run(history, () => {
      about.addLocalHistoryEntry({ onRemove: () => removed.push('drawer') });
      about.addLocalHistoryEntry({ onRemove: () => removed.push('search') });
    });
    expect(history.index).toBe(3);

    await run(history, () => void nav().maybePop());
    expect(removed).toEqual(['search']);
    await run(history, () => about.addLocalHistoryEntry({ onRemove: () => removed.push('menu') }).remove());
    await run(history, () => nav().pop());
    expect(removed).toEqual(['search', 'drawer']);
    expect(stack()).toEqual(['/home', '/about']);
    expect(history.index).toBe(1);

    await run(history, () => void nav().maybePop());
    expect(stack()).toEqual(['/home']);
    expect(history.index).toBe(0);
  });

  it.each<[string, (env: ReturnType<typeof setup>) => void]>([
    ['pop()', ({ nav }) => nav().pop()],
    ['maybePop()', ({ nav }) => void nav().maybePop()],
    ['the system back button', ({ pressBack }) => pressBack()],
  ])('leaves the app when %s pops the root route', async (_, popRoot) => {
    const env = setup();
    await settle(env.history);

    await run(env.history, () => popRoot(env));

    expect(env.onExit).toHaveBeenCalledTimes(1);
    expect(env.stack()).toEqual(['/home']);
    expect(env.log).toEqual(['push /home over nothing']);
  });

  it('keeps a covered page mounted, hidden and inert, without rendering it again', async () => {
    const { history, nav, handle } = setup();
    await settle(history);
    fireEvent.click(screen.getByText('home count 0'));
    const rendersBefore = homeRenders;

    await run(history, () => void nav().pushNamed('/about'));
    await run(history, () => void nav().pushNamed('/terms'));

    const home = routeContainer('home count 1');
    expect(home).not.toBeVisible();
    expect(home).toHaveAttribute('inert');
    expect(home).toHaveAttribute('aria-hidden', 'true');
    expect(homeRenders).toBe(rendersBefore);
    expect(handle('about page').isCurrent).toBe(false);
    expect(handle('terms page').isCurrent).toBe(true);

    await run(history, () => nav().pop());
    await run(history, () => nav().pop());

    expect(routeContainer('home count 1')).toBeVisible();
    expect(routeContainer('home count 1')).not.toHaveAttribute('inert');
    expect(homeMounts).toBe(1);
  });

  it('unmounts a covered page that keeps no state and builds it again when uncovered', async () => {
    const { history, nav } = setup();
    await settle(history);
    let builds = 0;
    await run(
      history,
      () =>
        void nav().push({
          maintainState: false,
          build: () => {
            builds += 1;
            return <p>stateless page</p>;
          },
        }),
    );

    await run(history, () => void nav().pushNamed('/about'));
    expect(screen.queryByText('stateless page')).toBeNull();
    await run(history, () => nav().pop());

    expect(screen.getByText('stateless page')).toBeVisible();
    expect(builds).toBe(2);
  });

  it('shows a dialog over the route below without hiding it', async () => {
    const { history, nav } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));

    await run(history, () => void nav().push({ kind: 'dialog', build: () => <p>rate us</p> }));

    expect(screen.getByText('rate us')).toBeVisible();
    expect(routeContainer('about page')).toBeVisible();
    expect(routeContainer('about page')).toHaveAttribute('inert');
    expect(routeContainer('home count 0')).not.toBeVisible();
  });

  it("turns the browser's back into a back request, and re-adds the entry a refused one consumed", async () => {
    const { history, log, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    await run(history, () => void nav().pushNamed('/terms'));
    let webViewSteps = 1;
    handle('terms page').addGuard(() => webViewSteps-- <= 0);

    await run(history, () => history.back());
    expect(stack()).toEqual(['/home', '/about', '/terms']);
    expect(history.index).toBe(2);
    expect(history.hash).toBe('#/terms');

    await run(history, () => history.back());
    expect(stack()).toEqual(['/home', '/about']);
    expect(log.at(-1)).toBe('pop /terms to /about');
    expect(history.index).toBe(1);
    expect(history.hash).toBe('#/about');
  });

  it('refuses every back request while held, local entries included, and takes them again once released', async () => {
    const { history, nav, handle, stack, pressBack, onExit } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    const onRemove = vi.fn();
    await run(history, () => handle('about page').addLocalHistoryEntry({ onRemove }));
    const release = holdBackRequests();
    try {
      await run(history, () => history.back());
      await run(history, () => pressBack());
      let answer: boolean | undefined;
      await run(history, () =>
        nav()
          .maybePop()
          .then((a) => (answer = a)),
      );
      expect(answer).toBe(false);
      expect(onRemove).not.toHaveBeenCalled();
      expect(stack()).toEqual(['/home', '/about']);
      expect(history.index).toBe(2);
    } finally {
      release();
    }
    await run(history, () => pressBack());
    await run(history, () => pressBack());
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home']);
    expect(history.index).toBe(0);
    expect(onExit).not.toHaveBeenCalled();
  });

  it("lets the browser's back remove a local history entry without adding the entry again", async () => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    const onRemove = vi.fn();
    await run(history, () => handle('about page').addLocalHistoryEntry({ onRemove }));

    await run(history, () => history.back());

    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/home', '/about']);
    expect(history.index).toBe(1);
    expect(history.entries).toHaveLength(3);
  });

  it.each<[string, (env: ReturnType<typeof setup>) => void, string[]]>([
    ['a pop started in the app', ({ nav }) => nav().pop(), ['/home', '/about']],
    [
      'a pop started in the app with a browser back right behind it',
      ({ nav, history }) => {
        nav().pop();
        history.back();
      },
      ['/home'],
    ],
    [
      'a browser back with an app pop right behind it',
      ({ nav, history }) => {
        history.back();
        nav().pop();
      },
      ['/home'],
    ],
    [
      'a quick double browser back',
      ({ history }) => {
        history.back();
        history.back();
      },
      ['/home'],
    ],
    [
      'a quick double system back',
      ({ pressBack }) => {
        pressBack();
        pressBack();
      },
      ['/home'],
    ],
  ])('pops once per request for %s', async (_, requests, expected) => {
    const env = setup();
    await settle(env.history);
    await run(env.history, () => void env.nav().pushNamed('/about'));
    await run(env.history, () => void env.nav().pushNamed('/terms'));

    await run(env.history, () => requests(env));

    expect(env.stack()).toEqual(expected);
    expect(env.log.filter((line) => line.startsWith('pop'))).toHaveLength(3 - expected.length);
    expect(env.history.index).toBe(expected.length - 1);
    expect(env.onExit).not.toHaveBeenCalled();
  });

  it('decides a quick double back one request after the other', async () => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    await run(history, () => void nav().pushNamed('/terms'));
    let webViewSteps = 1;
    let answer: (value: boolean) => void = () => {};
    handle('terms page').addGuard(
      () =>
        new Promise<boolean>((resolve) => {
          answer = (stepped) => resolve(!stepped);
        }),
    );
    handle('terms page').addGuard(() => true);

    await run(history, () => {
      history.back();
      history.back();
    });
    expect(stack()).toEqual(['/home', '/about', '/terms']);

    await run(history, () => answer(webViewSteps-- > 0));
    expect(stack()).toEqual(['/home', '/about', '/terms']);
    await run(history, () => answer(webViewSteps-- > 0));

    expect(stack()).toEqual(['/home', '/about']);
    expect(history.index).toBe(1);
  });

  it('pops nothing when the stack moved while the guards were deciding', async () => {
    const { history, nav, handle, stack } = setup();
    await settle(history);
    await run(history, () => void nav().pushNamed('/about'));
    let allow: (value: boolean) => void = () => {};
    handle('about page').addGuard(() => new Promise<boolean>((resolve) => (allow = resolve)));
    let handled: boolean | undefined;

    await run(history, () =>
      nav()
        .maybePop()
        .then((result) => (handled = result)),
    );
    await run(history, () => void nav().push({ kind: 'dialog', build: () => <p>rate us</p> }));
    await run(history, () => allow(true));

    expect(handled).toBe(false);
    expect(stack()).toEqual(['/home', '/about', 'unnamed dialog']);
    expect(history.index).toBe(2);
  });

  it("uses the window's history when given none", async () => {
    window.history.replaceState(null, '', '#/terms');
    const key = createNavigatorKey();
    render(
      <Navigator
        routes={
          new Map([
            ['/home', () => <p>home</p>],
            ['/terms', () => <p>terms</p>],
            ['/about', () => <p>about</p>],
          ])
        }
        initialRoute="/home"
        observers={[]}
        navigatorKey={key}
        onExit={() => {}}
      />,
    );
    await act(async () => void key.current?.pushNamed('/about'));
    expect(window.location.hash).toBe('#/about');

    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

    expect(key.current?.routes.map(label)).toEqual(['/terms']);
    expect(window.location.hash).toBe('#/terms');
  });
});

/** A page whose title takes the focus when the page is pushed, and a few controls of its own. */
function TitledPage({ title, controls = [] }: { title: string; controls?: string[] }) {
  const heading = useRef<HTMLHeadingElement>(null);
  useFocusWhenPushed(heading);
  return (
    <>
      <h1 ref={heading} tabIndex={-1}>
        {title}
      </h1>
      {controls.map((control) => (
        <button key={control} type="button">
          {control}
        </button>
      ))}
    </>
  );
}

describe('Navigator focus', () => {
  async function setupPages({ strict = false } = {}) {
    const history = createMemoryHistory();
    const key = createNavigatorKey();
    const routes = new Map<string, () => ReactNode>([
      ['/home', () => <TitledPage title="Home" controls={['first tile', 'second tile']} />],
      ['/page', () => <TitledPage title="Page" />],
    ]);
    const navigator = (
      <Navigator
        routes={routes}
        initialRoute="/home"
        observers={[]}
        navigatorKey={key}
        onExit={() => {}}
        history={history}
      />
    );
    render(strict ? <StrictMode>{navigator}</StrictMode> : navigator);
    await settle(history);
    return { history, nav: () => key.current! };
  }

  const focusedText = () => document.activeElement?.textContent;

  it.each([false, true])(
    "moves the focus to a pushed page's title, and leaves the first page's alone (strict mode: %s)",
    async (strict) => {
      const { history, nav } = await setupPages({ strict });
      expect(document.activeElement).toBe(document.body);
      await run(history, () => void nav().pushNamed('/page'));
      expect(focusedText()).toBe('Page');
    },
  );

  it('gives the focus back, on back, to the control that had it when the page opened', async () => {
    const { history, nav } = await setupPages();
    act(() => screen.getByRole('button', { name: 'second tile' }).focus());
    await run(history, () => void nav().pushNamed('/page'));
    expect(focusedText()).toBe('Page');
    await run(history, () => void nav().maybePop());
    expect(focusedText()).toBe('second tile');
  });
});

describe('a route whose screen fails', () => {
  function Broken({ code }: { code: { fetched: boolean } }): ReactNode {
    if (!code.fetched) throw new Error('Failed to fetch dynamically imported module');
    return <p>broken page</p>;
  }

  it('shows its fallback alone, is reported, and builds its screen again on retry', async () => {
    const code = { fetched: false };
    const reports: string[] = [];
    const history = createMemoryHistory('');
    const key = createNavigatorKey();
    const routes = new Map<string, () => ReactNode>([
      ['/home', () => <Home />],
      ['/broken', () => <Broken code={code} />],
    ]);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Navigator
        routes={routes}
        initialRoute="/home"
        observers={[]}
        navigatorKey={key}
        onExit={() => undefined}
        history={history}
        routeFailures={{
          report: (error, route) => reports.push(`${route.settings.name}: ${(error as Error).message}`),
          fallback: (retry) => (
            <button type="button" onClick={retry}>
              Try again
            </button>
          ),
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    await run(history, () => key.current?.pushNamed('/broken'));

    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(retry.closest('[data-route-name]')?.getAttribute('data-route-name')).toBe('/broken');
    expect(reports).toEqual(['/broken: Failed to fetch dynamically imported module']);
    // The page below keeps its state: nothing above the failed route was rebuilt.
    expect(screen.getByText('home count 1')).toBeInTheDocument();

    code.fetched = true;
    fireEvent.click(retry);
    expect(await screen.findByText('broken page')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    consoleError.mockRestore();
  });
});
