import { beforeAll, describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../../platform/navigator';
import type { AppConfig, PageConfig, WebViewPageConfig } from '../../config';
import { aboutRoute, buildAppConfig, dashboardRoute } from '../../config/generated';
import { interceptUrl, type InterceptUrlContext } from './interceptUrl';

const kufic = '/htmlarchive_1623187450_e30c952640';
const naskh = '/htmlarchive_1623238515_68595130ce';
const thuluth = '/htmlarchive_1623238551_7948d3bfa0';
const appOrigin = 'https://localhost';

let config: AppConfig;
beforeAll(() => {
  config = buildAppConfig();
});

type Effect =
  | { navigate: string }
  | { archive: [route: string, rest: string, page: string] }
  | { open: string }
  | { log: string; unreported?: true };

const navigator = { routes: [] } as unknown as NavigatorApi;

function recordingContext(overrides: Partial<InterceptUrlContext> = {}) {
  const effects: Effect[] = [];
  const context: InterceptUrlContext = {
    appConfig: () => config,
    navigator: () => navigator,
    navigateToPage: async (target: PageConfig, through: NavigatorApi) => {
      expect(through).toBe(navigator);
      effects.push({ navigate: target.route });
    },
    openExternalUrl: async (url) => {
      effects.push({ open: url });
    },
    loadArchivePath: async (route: string, rest: string, page: WebViewPageConfig) => {
      effects.push({ archive: [route, rest, page.route] });
    },
    devLog: (message, options) =>
      effects.push(
        options?.keepOutOfReports === true ? { log: message, unreported: true } : { log: message },
      ),
    isPackagedUrl: (url) => url.startsWith(`${appOrigin}/`),
    ...overrides,
  };
  return { context, effects };
}

describe('interceptUrl', () => {
  it.each<[string, string, 'allow' | 'cancel', Effect[]]>([
    ['an empty URL', '', 'allow', []],
    ['an archive page by its name', `velutraV3://${naskh.slice(1)}`, 'cancel', [{ navigate: naskh }]],
    ['the lower-case scheme', `velutrav3://${naskh.slice(1)}`, 'cancel', [{ navigate: naskh }]],
    [
      'a file of an archive',
      `velutraV3://${thuluth.slice(1)}/history.html`,
      'cancel',
      [{ archive: [thuluth, '/history.html', thuluth] }],
    ],
    [
      'the start file of an archive',
      `velutraV3://${kufic.slice(1)}/index.html`,
      'cancel',
      [{ archive: [kufic, '/index.html', kufic] }],
    ],
    [
      'the dashboard, whatever follows',
      `velutraV3://${dashboardRoute.slice(1)}/anything.html`,
      'cancel',
      [{ navigate: dashboardRoute }],
    ],
    ['the about page', 'velutraV3://about', 'cancel', [{ navigate: aboutRoute }]],
    ['the about page with a path', 'velutraV3://about/terms.html', 'cancel', [{ navigate: aboutRoute }]],
    ['a page that does not exist', 'velutraV3://no_such_page/anything.html', 'cancel', []],
    ['the bare scheme', 'velutraV3://', 'cancel', []],
    [
      'a first segment that recurs in the path',
      `velutraV3://${kufic.slice(1)}${kufic}/index.html`,
      'cancel',
      [],
    ],
    ['the scheme in capitals', `VELUTRAV3://${naskh.slice(1)}`, 'allow', []],
    ['a packaged file of the app', `${appOrigin}/downloaded_assets${kufic}/gallery.html`, 'allow', []],
    ['a web link', 'https://example.org/scripts', 'cancel', [{ open: 'https://example.org/scripts' }]],
    [
      'a plain web link',
      'http://example.com/calligraphy',
      'cancel',
      [{ open: 'http://example.com/calligraphy' }],
    ],
    ['a web link in capitals', 'HTTP://Example.COM/Path', 'cancel', [{ open: 'HTTP://Example.COM/Path' }]],
    ['a text message', 'sms:+15550100', 'cancel', [{ open: 'sms:+15550100' }]],
    ['a mail', 'mailto:studio@example.com', 'cancel', [{ open: 'mailto:studio@example.com' }]],
    [
      'a store page',
      'market://details?id=com.example.app',
      'cancel',
      [{ open: 'market://details?id=com.example.app' }],
    ],
    ['a telephone number', 'tel:+15550100', 'cancel', [{ open: 'tel:+15550100' }]],
    ['a telephone number in capitals', 'TEL:+15550100', 'cancel', [{ open: 'TEL:+15550100' }]],
    [
      'an intent',
      'intent://example.com/path#Intent;scheme=https;end',
      'cancel',
      [{ open: 'https://example.com/path#Intent;scheme=https;end' }],
    ],
    ['an intent in capitals', 'INTENT://example.com/path', 'cancel', [{ open: 'INTENT://example.com/path' }]],
    [
      'a mixed-case intent holding a lower-case one',
      'Intent://a/intent://b',
      'cancel',
      [{ open: 'Intent://a/https://b' }],
    ],
    ['a file URL', 'file:///sdcard/Download/x.html', 'allow', []],
    ['a blank page', 'about:blank', 'allow', []],
  ])('%s: %s -> %s', async (_label, url, decision, effects) => {
    const { context, effects: seen } = recordingContext();
    expect(await interceptUrl(context, { url })).toBe(decision);
    expect(seen).toEqual(effects);
  });

  // The browser drops C0 controls and blanks at both ends, and tabs and line breaks anywhere.
  it.each<[string, string, Effect[]]>([
    ['a leading blank', ' https://site.example/', [{ open: 'https://site.example/' }]],
    [
      'blanks and controls at both ends',
      '\u0000\u001f https://site.example/ \r\n',
      [{ open: 'https://site.example/' }],
    ],
    ['a line break inside the scheme', 'ht\ntps://site.example/a', [{ open: 'https://site.example/a' }]],
    ['a tab inside the host', 'https://site.\texample/', [{ open: 'https://site.example/' }]],
    ['a blank before a telephone link', ' tel:+15550100', [{ open: 'tel:+15550100' }]],
    [
      'a capitalised web link with a blank',
      ' HTTPS://Example.ORG/Path',
      [{ open: 'HTTPS://Example.ORG/Path' }],
    ],
    ['a blank before an intent', '\tintent://example.com/x', [{ open: 'https://example.com/x' }]],
    ['a blank before a deep link', ` velutraV3://${naskh.slice(1)}`, [{ navigate: naskh }]],
    ['a line break inside the app scheme', `velutra\nV3://${naskh.slice(1)}`, [{ navigate: naskh }]],
  ])('reads a link with %s as the browser loads it', async (_label, url, effects) => {
    const { context, effects: seen } = recordingContext();
    expect(await interceptUrl(context, { url })).toBe('cancel');
    expect(seen).toEqual(effects);
  });

  it.each<[string, string]>([
    ['only blanks', ' \t '],
    [
      'a non-breaking space before a web link, which the browser reads as a relative path',
      '\u00a0https://site.example/',
    ],
  ])('allows %s, as any other link the view loads itself', async (_label, url) => {
    const { context, effects } = recordingContext();
    expect(await interceptUrl(context, { url })).toBe('allow');
    expect(effects).toEqual([]);
  });

  it('allows a request without a URL', async () => {
    const { context, effects } = recordingContext();
    expect(await interceptUrl(context, undefined)).toBe('allow');
    expect(await interceptUrl(context, {})).toBe('allow');
    expect(effects).toEqual([]);
  });

  it('logs a failing deep link and lets the web view load it', async () => {
    const { context, effects } = recordingContext({
      appConfig: () => {
        throw new Error('No AppConfig provided above this element');
      },
    });
    expect(await interceptUrl(context, { url: `velutraV3://${naskh.slice(1)}` })).toBe('allow');
    expect(effects).toEqual([{ log: 'Error: No AppConfig provided above this element' }]);
  });

  it('answers before the navigation it starts has finished', async () => {
    const { context } = recordingContext({ navigateToPage: () => new Promise(() => {}) });
    expect(await interceptUrl(context, { url: `velutraV3://${naskh.slice(1)}` })).toBe('cancel');
  });

  it('cancels a link it could not open outside and logs why, out of error reports', async () => {
    const { context, effects } = recordingContext({
      openExternalUrl: async (url) => {
        throw new Error(`Could not launch ${url}`);
      },
    });
    expect(await interceptUrl(context, { url: 'tel:+15550100' })).toBe('cancel');
    await Promise.resolve();
    expect(effects).toEqual([{ log: 'Could not launch tel:+15550100', unreported: true }]);
  });
});
