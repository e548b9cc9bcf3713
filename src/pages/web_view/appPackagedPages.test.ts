import { describe, expect, it } from 'vitest';
import { packagedPages } from './appPackagedPages';

describe('the build list', () => {
  it('holds the packaged HTML files as asset paths, the error pages among them', () => {
    expect(packagedPages).toEqual(
      expect.arrayContaining(['assets/trellan_sys_velutra_error_page.html', 'assets/error_page.html']),
    );
    expect(
      packagedPages.some((path) => /^downloaded_assets\/htmlarchive_[^/]+\/index\.html$/.test(path)),
    ).toBe(true);
    for (const path of packagedPages) expect(path).toMatch(/^[^/\\].*\.html?$/);
  });
});
