import { describe, expect, it } from 'vitest';
import { frameSandbox, framePermissions, injectedStyle, webViewSettings } from './settings';

const articleSettings = webViewSettings({ loadWithOverviewMode: false, enableViewportScale: false });

describe('frame settings', () => {
  it('lets the document keep its scripts but never navigate the app or open windows', () => {
    const flags = frameSandbox(articleSettings).split(' ');
    expect(flags).toEqual(expect.arrayContaining(['allow-same-origin', 'allow-scripts', 'allow-forms']));
    expect(flags.filter((flag) => /top-navigation|popups|downloads/.test(flag))).toEqual([]);
  });

  it('takes the scripts away when page scripts are off', () => {
    const flags = frameSandbox({ ...articleSettings, javaScriptEnabled: false }).split(' ');
    expect(flags).not.toContain('allow-scripts');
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
