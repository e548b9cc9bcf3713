/// <reference types="vitest/config" />
import { existsSync, readdirSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * `virtual:packaged-pages`: the HTML files packaged from public/, as asset
 * paths, so that the web view knows them without asking the server.
 */
function packagedPages(): Plugin {
  const id = 'virtual:packaged-pages';
  const resolved = `\0${id}`;
  let publicDir = '';
  const list = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return list(path);
      return /\.html?$/i.test(entry.name) ? [relative(publicDir, path).split(sep).join('/')] : [];
    });
  return {
    name: 'packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    load(moduleId) {
      if (moduleId !== resolved) return undefined;
      const pages = publicDir !== '' && existsSync(publicDir) ? list(publicDir).sort() : [];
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
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    css: false,
    reporters: ['default', 'json'],
    outputFile: { json: 'reports/vitest.json' },
  },
});
