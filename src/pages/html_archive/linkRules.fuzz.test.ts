import { beforeAll, describe, expect, it } from 'vitest';
import type { NavigatorApi } from '../../platform/navigator';
import {
  asWritten,
  frameLoadPlan,
  isPackagedUrl,
  isWithinFolder,
  packagedPageTest,
  parseUrl,
  type WebViewMode,
} from '../../platform/webview';
import type { WebViewPageConfig } from '../../config';
import { type AppConfig } from '../../config';
import { buildAppConfig } from '../../config/generated';
import { packagedPages } from '../web_view/appPackagedPages';
import { builderErrorPage } from '../web_view/errorPages';
import { interceptUrl, type InterceptUrlContext } from './interceptUrl';
import { loadArchivePath, type LoadArchivePathContext } from './loadArchivePath';
import { seededRandom } from '../../testing/seededRandom';

// Thousands of generated links, from a fixed seed so that a failure can be run again.
const linkCount = 6000;
const seed = 0x5eed_1ab5;

const app = 'https://localhost/';
const archives = `${app}downloaded_assets/`;
const isPackagedPage = packagedPageTest(packagedPages, app);

const blanks = [' ', '\t', '\n', '\r', '\u0000', '\u0008', '\u001f', '\u00a0', '\u2028', '\ufeff', '\u3000'];
const schemes = [
  'velutraV3',
  'velutrav3',
  'http',
  'https',
  'javascript',
  'data',
  'blob',
  'file',
  'intent',
  'market',
  'tel',
  'sms',
  'mailto',
  'about',
  'ftp',
  'ws',
  'view-source',
  'filesystem',
  'chrome',
  'x-app',
  'jav\u0430script',
];
const separators = ['://', ':', ':/', ':\\\\', ':////', '', '//', ':%2f%2f'];
const segments = [
  '..',
  '.',
  '%2e%2e',
  '%2E.',
  '.%2e',
  '..%2f..',
  '%2f',
  '%5c',
  '\\',
  '..\\..',
  '%00',
  '%',
  '%zz',
  '%E0%A4%A',
  'index.html',
  'history.html',
  'gallery.html',
  'missing.html',
  '',
  'assets',
  'downloaded_assets',
  'مخطوطة',
  '\u{1f58b}',
  'é',
  'A%20B',
  '?q=1',
  '#part',
  'about',
  'localhost',
  '127.0.0.1',
  'site.example',
  'Example.ORG',
  'user:pass@site.example',
  '[::1]',
  'xn--mgbh0fb',
];

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

/** A letter case the link's author might have chosen. */
function recase(next: () => number, text: string): string {
  const style = next();
  if (style < 0.5) return text;
  if (style < 0.65) return text.toUpperCase();
  if (style < 0.8) return text.toLowerCase();
  return [...text].map((c) => (next() < 0.5 ? c.toUpperCase() : c.toLowerCase())).join('');
}

function sprinkle(next: () => number, text: string): string {
  let out = '';
  for (const c of text) {
    out += c;
    if (next() < 0.02) out += pick(next, ['\t', '\n', '\r']);
  }
  return out;
}

function generateLink(next: () => number, routes: readonly string[]): string {
  const kind = next();
  if (kind < 0.02) return pick(next, ['', ' ', '\t\n', '#', '?', '/', '//', ':', '::', 'velutraV3://']);
  if (kind < 0.04) return 'a'.repeat(1000 + Math.floor(next() * 100_000));
  if (kind < 0.06) return `velutraV3://${pick(next, routes)}/${'../'.repeat(1 + Math.floor(next() * 3000))}x`;
  let scheme = '';
  if (next() < 0.85) scheme = recase(next, pick(next, schemes)) + pick(next, separators);
  const parts: string[] = [];
  if (next() < 0.6) parts.push(pick(next, routes));
  const count = Math.floor(next() * 6);
  for (let i = 0; i < count; i += 1) parts.push(next() < 0.15 ? pick(next, routes) : pick(next, segments));
  let link = scheme + parts.join(next() < 0.9 ? '/' : '\\');
  if (next() < 0.3) link = encodeURI(link).replace(/%25/g, '%');
  if (next() < 0.2) link = sprinkle(next, link);
  if (next() < 0.3) link = pick(next, blanks) + link;
  if (next() < 0.3) link += pick(next, blanks);
  return link;
}

const navigator = { routes: [] } as unknown as NavigatorApi;

interface Outcome {
  readonly decision: 'allow' | 'cancel';
  readonly archiveCalls: { route: string; rest: string; page: WebViewPageConfig }[];
}

async function decide(config: AppConfig, url: string): Promise<Outcome> {
  const archiveCalls: Outcome['archiveCalls'] = [];
  const context: InterceptUrlContext = {
    appConfig: () => config,
    navigator: () => navigator,
    navigateToPage: async () => undefined,
    openExternalUrl: async () => undefined,
    loadArchivePath: async (route, rest, page) => void archiveCalls.push({ route, rest, page }),
    devLog: () => undefined,
    isPackagedUrl: (candidate) => isPackagedUrl(candidate, app),
  };
  return { decision: await interceptUrl(context, { url }), archiveCalls };
}

/** Every asset path asked for and every page pushed by opening an archive file. */
async function openArchiveFile(call: Outcome['archiveCalls'][number]) {
  const asked: string[] = [];
  const pushed: string[] = [];
  const context: LoadArchivePathContext = {
    loadAssetText: async (path) => {
      asked.push(path);
      return '';
    },
    pushWebViewPage: (page) => void pushed.push(page.initialUrl),
    isMounted: () => true,
  };
  await loadArchivePath(call.route, context, call.rest, call.page);
  return { asked, pushed };
}

const shortened = (text: string) => JSON.stringify(text.length > 120 ? `${text.slice(0, 120)}…` : text);

/**
 * What a view in `mode` that was allowed to load `url` would show that is no
 * packaged file: another site's page the rules let through, or anything the
 * view itself would load.
 */
function loadsOutside(url: string, base: string, mode: WebViewMode): string | undefined {
  const parsed = parseUrl(url, base);
  if (parsed === undefined) return undefined; // The browser does not follow a link it cannot parse.
  const resolved = parsed.href;
  const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
  if (web && parsed.origin !== new URL(app).origin) return `would be asked to load ${shortened(resolved)}`;
  const plan = frameLoadPlan(resolved, { mode, baseUrl: app, isPackagedPage });
  if (plan.kind === 'fail') return undefined;
  if (plan.kind === 'probeSite') return `asks ${shortened(resolved)} and shows it`;
  if (resolved.startsWith('about:')) return undefined;
  if (isPackagedPage(resolved) || isWithinFolder(resolved, archives)) return undefined;
  return `loads ${shortened(resolved)}`;
}

/** What goes wrong with one link written in the article `article`. */
async function problemsWith(config: AppConfig, article: string, written: string): Promise<string[]> {
  const shown = shortened(written);
  // The raw text too is handled without a failure.
  await decide(config, written);
  // The view asks about a link the browser can follow: as written when it is absolute, else as resolved.
  const resolved = parseUrl(written, article)?.href;
  if (resolved === undefined) return [];
  const url = asWritten(written, resolved);
  const { decision, archiveCalls } = await decide(config, url);
  const problems: string[] = [];
  const outside = decision === 'allow' ? loadsOutside(url, article, 'packaged') : undefined;
  if (outside !== undefined) problems.push(`${shown}: allowed, the view ${outside}`);
  for (const call of archiveCalls) {
    const folder = `${archives}${call.route.slice(1)}/`;
    const inFolder = (path: string) => isWithinFolder(new URL(path, app).href, folder);
    const { asked, pushed } = await openArchiveFile(call);
    for (const path of asked.filter((p) => !inFolder(p)))
      problems.push(`${shown}: asks for ${shortened(path)}`);
    for (const path of pushed.filter((p) => p !== builderErrorPage && !inFolder(p)))
      problems.push(`${shown}: opens ${shortened(path)}`);
  }
  return problems;
}

describe('link rules and archive paths over generated links', () => {
  let config: AppConfig;
  let routes: string[];
  beforeAll(() => {
    config = buildAppConfig();
    routes = config.pages.map((entry) => entry.page.route.slice(1));
  });

  it(`never let ${linkCount} links show anything but packaged files, nor reach outside the archives`, async () => {
    const next = seededRandom(seed);
    const article = `${archives}${routes[0]}/index.html`;
    const problems: string[] = [];
    for (let i = 0; i < linkCount && problems.length < 10; i += 1) {
      problems.push(...(await problemsWith(config, article, generateLink(next, routes))));
    }
    expect(problems).toEqual([]);
  }, 60_000);
});
