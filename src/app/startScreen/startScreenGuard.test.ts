import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../config/generated';
import { chooseInitialRoute } from '../../platform/navigator/routeHash';
import {
  deprecatedLanguages,
  isRightToLeft,
  rightToLeftLanguages,
  supportedAppLocales,
} from '../../shell/locales/supportedAppLocales';
import { startScreenAttribute, startScreenScript, type StartScreenRules } from './startScreenGuard';

const config = buildAppConfig();
const routes = config.pages.map((entry) => entry.page.route);
const article = routes.find((route) => route.startsWith('/htmlarchive_'))!;
const rules: StartScreenRules = {
  routes,
  startRoute: config.startRoute,
  rightToLeftLanguages,
  deprecatedLanguages,
  tileSelector: '.tile',
  tileKeyAttribute: 'data-key',
};

/** Runs the head script as the page does, from its source text alone. */
function runGuard(hash: string, languages: readonly string[]) {
  window.location.hash = hash;
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([...languages]);
  new Function(startScreenScript(rules))();
  return window.__startScreen!;
}

/** What the app's own first render opens on: the prerendered screen fits only the start route, left to right. */
function appShowsStartScreen(hash: string, languages: readonly string[]): boolean {
  const route = chooseInitialRoute(hash, (name) => routes.includes(name), config.startRoute);
  const locale = supportedAppLocales(languages)[0]!;
  return route === config.startRoute && !isRightToLeft(locale);
}

afterEach(() => {
  vi.restoreAllMocks();
  window.location.hash = '';
  document.documentElement.removeAttribute(startScreenAttribute);
  document.body.replaceChildren();
  window.__startScreen?.takeTap();
  delete window.__startScreen;
});

describe('the start screen guard', () => {
  const hashes = [
    '',
    '#',
    '#/',
    '#/about',
    `#${config.startRoute}`,
    `#${article}`,
    `#${article}/`,
    '#/ab%6Fut',
    '#%2Fabout',
    '#/%E0%A4%A',
    '#/no-such-page',
  ];
  const languageLists = [
    [],
    [''],
    ['en-US'],
    ['fr-FR', 'ar-EG'],
    ['ar-EG'],
    ['iw-IL'],
    ['he_IL'],
    ['ur-Arab-PK'],
    ['in-ID'],
  ];
  const cases = hashes.flatMap((hash) => languageLists.map((languages) => [hash, languages] as const));

  it.each(cases)('decides as the app does for %j in %j', (hash, languages) => {
    const handover = runGuard(hash, languages);
    const shows = appShowsStartScreen(hash, languages);
    expect(handover.prerendered).toBe(shows);
    expect(document.documentElement.getAttribute(startScreenAttribute)).toBe(
      shows ? 'prerendered' : 'client',
    );
  });
});

describe('taps before the app runs', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div id="root" data-prerendered>
        <button class="tile" data-key="tile-1"><span>First</span></button>
        <button class="tile" data-key="tile-2">Second</button>
        <button class="other">Not a tile</button>
      </div>
      <button class="tile" data-key="elsewhere">Outside the prerendered screen</button>`;
  });
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();

  it('keeps the first tile tapped, given once', () => {
    const handover = runGuard('', ['en-US']);
    tap('.other');
    tap('[data-key="elsewhere"]');
    tap('[data-key="tile-1"] span');
    tap('[data-key="tile-2"]');
    expect(handover.takeTap()).toBe('tile-1');
    expect(handover.takeTap()).toBeUndefined();
  });

  it('records nothing once the app has taken over', () => {
    const handover = runGuard('', ['en-US']);
    expect(handover.takeTap()).toBeUndefined();
    tap('[data-key="tile-1"]');
    expect(handover.takeTap()).toBeUndefined();
  });

  it('records nothing while the screen is hidden', () => {
    const handover = runGuard('#/about', ['en-US']);
    tap('[data-key="tile-1"]');
    expect(handover.takeTap()).toBeUndefined();
  });
});
