import { describe, expect, it } from 'vitest';
import { frameSandbox, framePermissions, injectedStyle, webViewSettings } from './settings';
import type { WebViewMode } from './types';

const articleSettings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });

describe('frame settings', () => {
  it.each<[string, WebViewMode, boolean, string[]]>([
    [
      'a packaged page keeps the app’s origin but runs no script',
      'packaged',
      true,
      ['allow-same-origin', 'allow-forms'],
    ],
    [
      'a packaged page runs no script with scripts off either',
      'packaged',
      false,
      ['allow-same-origin', 'allow-forms'],
    ],
    [
      'another site’s page keeps its scripts',
      'remote',
      true,
      ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-scripts'],
    ],
    [
      'another site’s page loses them when page scripts are off',
      'remote',
      false,
      ['allow-same-origin', 'allow-forms'],
    ],
  ])('%s, and never navigates the app or opens windows', (_label, mode, scripts, expected) => {
    const flags = frameSandbox({ ...articleSettings, javaScriptEnabled: scripts }, mode).split(' ');
    expect(flags).toEqual(expected);
  });

  it('grants autoplay only while playback needs no gesture', () => {
    expect(framePermissions(articleSettings)).toContain('autoplay');
    expect(framePermissions({ ...articleSettings, mediaPlaybackRequiresUserGesture: true })).not.toContain(
      'autoplay',
    );
  });

  it('puts every default style below the document own rules', () => {
    const rules = injectedStyle(articleSettings).split('\n');
    expect(rules.length).toBeGreaterThan(0);
    for (const rule of rules) expect(rule.startsWith(':where(')).toBe(true);
  });
});
