import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import { prerenderedAttribute, startScreenAttribute } from '../../src/app/startScreen/startScreenGuard.ts';
import type { FirstScreenFont } from './criticalCss.ts';
import { composeStartPage, type RenderedStartScreen } from './startScreenPage.ts';

const text = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

export interface PrerenderOptions {
  /** The module, relative to the project, whose `renderStartScreen` renders the start screen. */
  readonly entry: string;
  /** The faces the start screen's text is drawn in. */
  readonly fonts: readonly FirstScreenFont[];
}

/**
 * Renders the start screen at build time and writes it into the built
 * index.html, so that the page paints before any script has run; the app
 * then hydrates that markup. The render is a server build of `entry` with
 * this build's mode and settings, loaded into this process and thrown away.
 * Nothing runs at run time: the web server and the Android shell serve the
 * same file.
 */
export function prerenderStartScreen(options: PrerenderOptions): Plugin {
  let config: ResolvedConfig;

  async function render(): Promise<RenderedStartScreen> {
    const cacheDir = join(config.root, 'node_modules', '.cache');
    mkdirSync(cacheDir, { recursive: true });
    // Inside the project, so that the server build's imports of packages resolve.
    const outDir = mkdtempSync(join(cacheDir, 'prerender-'));
    try {
      await build({
        configFile: config.configFile,
        root: config.root,
        mode: config.mode,
        logLevel: 'warn',
        // A server build takes a page-relative base as "/"; the markup goes into this build's page.
        define: { 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
        build: {
          ssr: options.entry,
          outDir,
          emptyOutDir: true,
          sourcemap: false,
          minify: false,
          copyPublicDir: false,
        },
      });
      const file = readdirSync(outDir).find((name) => /\.m?js$/.test(name));
      if (file === undefined) throw new Error(`The server build of ${options.entry} wrote no module`);
      const module = (await import(pathToFileURL(join(outDir, file)).href)) as {
        renderStartScreen(): Promise<RenderedStartScreen>;
      };
      return await module.renderStartScreen();
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }

  return {
    name: 'prerender-start-screen',
    // After the page itself was written into the bundle.
    enforce: 'post',
    apply: (_, env) => env.command === 'build' && env.isSsrBuild !== true,
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('The build has no index.html to prerender into');
      const screen = await render();
      page.source = composeStartPage({
        html: text(page.source),
        screen,
        readAsset: (path) => {
          const asset = bundle[path];
          if (asset?.type !== 'asset') throw new Error(`The build has no file ${path}`);
          return text(asset.source);
        },
        fonts: options.fonts,
        screenAttribute: startScreenAttribute,
        prerenderedAttribute,
      });
    },
  };
}
