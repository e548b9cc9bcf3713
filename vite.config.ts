/// <reference types="vitest/config" />
import { existsSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { htmlFilesBelow, scriptsInPackagedPages } from './scripts/packagedMarkup.ts';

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

export default defineConfig({
  plugins: [react(), packagedPages()],
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: true,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});
