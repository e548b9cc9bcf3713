/// <reference types="vitest/config" />
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { htmlFilesBelow, scriptsInPackagedPages } from './scripts/packagedMarkup.ts';
import { prerenderStartScreen } from './scripts/prerender/prerenderPlugin.ts';

/**
 * `virtual:packaged-pages`: the HTML files packaged from public/, as asset
 * paths, so that the web view knows them without asking the server.
 *
 * A build fails when a packaged page holds a script, an event handler or a
 * javascript: URL: the web view runs no script in the app's own pages, so
 * the page would not work as written.
 */
function packagedPages(): Plugin {
  const id = 'virtual:packaged-pages';
  const resolved = `\0${id}`;
  let publicDir = '';
  const hasPages = () => publicDir !== '' && existsSync(publicDir);
  return {
    name: 'packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      const scripts = hasPages() ? scriptsInPackagedPages(publicDir) : [];
      if (scripts.length > 0) {
        this.error(`Packaged pages run no scripts in the app's web view; remove:\n${scripts.join('\n')}`);
      }
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(moduleId) {
      if (moduleId !== resolved) return undefined;
      const pages = hasPages() ? htmlFilesBelow(publicDir) : [];
      return `export default ${JSON.stringify(pages)};`;
    },
    configureServer(server) {
      const changed = (path: string) => {
        if (!path.startsWith(publicDir) || !/\.html?$/i.test(path)) return;
        const module = server.moduleGraph.getModuleById(resolved);
        if (module) server.moduleGraph.invalidateModule(module);
      };
      server.watcher.on('add', changed).on('unlink', changed);
    },
  };
}

/**
 * Source maps are written beside the build, into `<outDir>-sourcemaps/`, not
 * into it: neither the web server nor the Android package ships them, and a
 * stack trace in an error report of this build can still be read with them.
 */
function sourceMapsBesideBuild(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-beside-build',
    apply: (_, env) => env.command === 'build' && env.isSsrBuild !== true,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_, bundle) {
      const mapsDir = `${outDir}-sourcemaps`;
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith('.map'))) {
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    packagedPages(),
    sourceMapsBesideBuild(),
    prerenderStartScreen({
      entry: 'src/app/renderStartScreen.tsx',
      // The app bar's title and the page tiles' titles.
      fonts: [
        { family: 'Roboto', weight: '300', style: 'normal' },
        { family: 'Lato', weight: '700', style: 'normal' },
      ],
    }),
  ],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    // No reference to the maps in the shipped code.
    sourcemap: 'hidden',
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    css: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});
