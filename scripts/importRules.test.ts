// @vitest-environment node
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const eslint = new ESLint({ cwd: root });

/** The rules that fire on `code` linted as the file at `path`. */
async function rulesFiredOn(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the lint rules on imports', () => {
  it.each<[string, string, string, string[]]>([
    [
      'a service importing a shell file',
      'src/services/rate/probe.ts',
      "import { bannerSlotFor } from '../../shell/banner/bannerSlotFor';\nexport const probe = bannerSlotFor;",
      ['import-x/no-restricted-paths'],
    ],
    [
      "a service importing a shell folder's index",
      'src/services/rate/probe.ts',
      "import { PageScaffold } from '../../shell/scaffold';\nexport const probe = PageScaffold;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the configuration importing the composition root',
      'src/config/probe.ts',
      "import { launchUi } from '../app/launchUi';\nexport const probe = launchUi;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the platform importing the configuration',
      'src/platform/webview/probe.ts',
      "import { AppConfig } from '../../config';\nexport const probe = AppConfig;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'production code importing the test kit',
      'src/shell/search/probe.ts',
      "import { createFakePlatform } from '../../testing/fakePlatform';\nexport const probe = createFakePlatform;",
      ['import-x/no-restricted-paths'],
    ],
    [
      'the shell importing a native plugin',
      'src/shell/sharing/probe.ts',
      "import { Share } from '@capacitor/share';\nexport const probe = Share;",
      ['no-restricted-imports'],
    ],
    [
      'a file that closes a cycle',
      // The app bar reads this constant; importing the app bar back closes the loop.
      'src/shell/common/toolbarHeight.ts',
      "import { PageAppBar } from '../appbar/PageAppBar';\nexport const toolbarHeight = 56;\nexport const probe = PageAppBar;",
      ['import-x/no-cycle'],
    ],
    [
      'the shell importing a service',
      'src/shell/banner/probe.ts',
      "import { BannerAdManager } from '../../services/ads/bannerAdManager';\nexport const probe = BannerAdManager;",
      [],
    ],
    [
      'a test importing the test kit',
      'src/shell/search/probe.test.ts',
      "import { createFakePlatform } from '../../testing/fakePlatform';\nexport const probe = createFakePlatform;",
      [],
    ],
  ])(
    '%s',
    async (_case, path, code, rules) => {
      expect(await rulesFiredOn(path, code)).toEqual(rules);
    },
    30_000,
  );
});

const sourceRoot = join(root, 'src');
const isProduction = (file: string) => !/\.test\.tsx?$/.test(file) && !file.includes('/testing/');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((suffix) => base + suffix)
    .find((path) => existsSync(path) && statSync(path).isFile());
}

/** Each folder of production code with the folders its files import, through any kind of import. */
function folderGraph(): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const file of sourceFiles(sourceRoot).filter(isProduction)) {
    const folder = relative(sourceRoot, dirname(file));
    const edges = graph.get(folder) ?? new Set<string>();
    graph.set(folder, edges);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g)) {
      const target = resolveImport(file, specifier!);
      if (target === undefined || !isProduction(target)) continue;
      const targetFolder = relative(sourceRoot, dirname(target));
      if (targetFolder !== folder) edges.add(targetFolder);
    }
  }
  return graph;
}

/** One import path that leads from a folder back to itself, if any folder has one. */
function findFolderCycle(graph: Map<string, Set<string>>): string[] | undefined {
  const done = new Set<string>();
  const onPath: string[] = [];
  const visit = (folder: string): string[] | undefined => {
    const at = onPath.indexOf(folder);
    if (at >= 0) return [...onPath.slice(at), folder];
    if (done.has(folder)) return undefined;
    onPath.push(folder);
    for (const next of graph.get(folder) ?? []) {
      const cycle = visit(next);
      if (cycle !== undefined) return cycle;
    }
    onPath.pop();
    done.add(folder);
    return undefined;
  };
  for (const folder of graph.keys()) {
    const cycle = visit(folder);
    if (cycle !== undefined) return cycle;
  }
  return undefined;
}

describe('the folders of production code', () => {
  it('import one another without a cycle', () => {
    const graph = folderGraph();
    expect(graph.get('shell/scaffold')).toContain('shell/appbar');
    expect(findFolderCycle(graph)).toBeUndefined();
  });

  it('find a cycle that runs through two folders', () => {
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a'])],
    ]);
    expect(findFolderCycle(graph)).toEqual(['a', 'b', 'c', 'a']);
  });
});
