import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, test } from '@playwright/test';
import { e2eOutDir } from './support/build';

// The browser tests' build has the production build's options; only the
// outside services' addresses differ.
const outDir = e2eOutDir();

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

test.describe('the build', () => {
  test('ships no source maps, and keeps them beside it', () => {
    const shipped = files(outDir).map((file) => relative(outDir, file));
    expect(shipped.filter((file) => file.endsWith('.map'))).toEqual([]);
    const referencing = shipped.filter(
      (file) =>
        /\.(js|css)$/.test(file) && readFileSync(join(outDir, file), 'utf8').includes('sourceMappingURL'),
    );
    expect(referencing).toEqual([]);

    const kept = files(`${outDir}-sourcemaps`).map((file) => relative(`${outDir}-sourcemaps`, file));
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(kept.sort()).toEqual(scripts.map((file) => `${file}.map`).sort());
  });
});
