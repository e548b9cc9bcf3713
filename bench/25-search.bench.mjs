// Search as you type over 10,000 generated keyword keys: the time each
// keystroke's search takes, 95th percentile, against an 8 ms budget.
import { createServer } from 'vite';
import { percentile, median } from './support/browser.mjs';

const keyCount = 10_000;
const budgetMs = 8;
const queries = ['kufic', 'naskh scribe', 'thuluth', 'reed pen ink', 'diwani court', 'ruqah daily'];

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  logLevel: 'error',
  server: { middlewareMode: true },
  appType: 'custom',
  // Only server-side loads run here, so no browser packages need bundling
  // ahead; scanning the app's browser entry for them would also trip over the
  // virtual module that only the app's own config serves.
  optimizeDeps: { noDiscovery: true },
});
try {
  const { PageSearchSource } = await server.ssrLoadModule('/src/shell/search/pageSearchSource.ts');
  const { webViewPageConfigFixture } = await server.ssrLoadModule('/src/testing/configFixtures.ts');
  const { loadKeyMatcher } = await server.ssrLoadModule('/src/platform/search/loadKeyMatcher.ts');
  await loadKeyMatcher();

  // A seeded vocabulary so every run searches the same keys.
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const syllables = [
    'ka',
    'fu',
    'nas',
    'kh',
    'thu',
    'luth',
    'di',
    'wa',
    'ni',
    'ruq',
    'ah',
    'reed',
    'pen',
    'ink',
    'qa',
    'lam',
    'mim',
    'sin',
  ];
  const word = () =>
    Array.from(
      { length: 2 + Math.floor(random() * 3) },
      () => syllables[Math.floor(random() * syllables.length)],
    ).join('');
  const pages = Array.from({ length: keyCount }, (_, i) => ({
    page: webViewPageConfigFixture({
      route: `/htmlarchive_${1600000000 + i}_${i.toString(16).padStart(10, '0')}`,
      searchTags: [word(), word(), String(i)],
    }),
  }));
  const source = new PageSearchSource(pages);

  // Warm up the code paths before measuring.
  for (const q of queries) await source.searchPages(q);

  const times = [];
  for (let round = 0; round < 3; round += 1) {
    for (const query of queries) {
      for (let n = 1; n <= query.length; n += 1) {
        const start = performance.now();
        await source.searchPages(query.slice(0, n));
        times.push(performance.now() - start);
      }
    }
  }
  const p95 = percentile(times, 95);
  console.log(
    `search as you type over ${keyCount} keys: median ${median(times).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms per keystroke (budget ${budgetMs} ms, ${times.length} keystrokes)`,
  );
  if (p95 > budgetMs) process.exitCode = 1;
} finally {
  await server.close();
}
