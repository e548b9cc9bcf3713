import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import type { AppBarAction } from './appBarAction';
import { IconGlyph } from './iconGlyph';
import type { PageConfig } from './pageConfig';
import {
  aboutPageConfigFixture,
  dashboardPageConfigFixture,
  webViewPageConfigFixture,
} from '../testing/configFixtures';

const action = (key: string): AppBarAction => ({
  key,
  renderIcon: () => null,
  menuLabel: key,
  menuEnabled: true,
  menuHeight: 48,
  onMenuSelect: () => undefined,
});

describe('page configuration equality', () => {
  it.each<[string, PageConfig, PageConfig, boolean]>([
    ['equal members', webViewPageConfigFixture(), webViewPageConfigFixture(), true],
    [
      'only initialUrl differs',
      webViewPageConfigFixture({ initialUrl: 'downloaded_assets/a/index.html' }),
      webViewPageConfigFixture({ initialUrl: 'downloaded_assets/a/other.html' }),
      false,
    ],
    [
      'search tags: distinct lists, same texts, same order',
      webViewPageConfigFixture({ searchTags: ['kufic', 'naskh'] }),
      webViewPageConfigFixture({ searchTags: ['kufic', 'naskh'] }),
      true,
    ],
    [
      'search tags: same texts in another order',
      webViewPageConfigFixture({ searchTags: ['kufic', 'naskh'] }),
      webViewPageConfigFixture({ searchTags: ['naskh', 'kufic'] }),
      false,
    ],
    [
      'icons: equal glyphs in distinct records',
      webViewPageConfigFixture({ icon: new IconGlyph('FontAwesome5_Solid', 0xf1c6) }),
      webViewPageConfigFixture({ icon: new IconGlyph('FontAwesome5_Solid', 0xf1c6) }),
      true,
    ],
    [
      'icons: other code point',
      webViewPageConfigFixture({ icon: new IconGlyph('FontAwesome5_Solid', 0xf1c6) }),
      webViewPageConfigFixture({ icon: new IconGlyph('FontAwesome5_Solid', 0xf00a) }),
      false,
    ],
    [
      'themes compare by identity',
      webViewPageConfigFixture({ pageTheme: createTheme() }),
      webViewPageConfigFixture({ pageTheme: createTheme() }),
      false,
    ],
    [
      'different kinds with equal common members',
      webViewPageConfigFixture({ route: '/about' }),
      aboutPageConfigFixture({
        route: '/about',
        title: 'A PAGE',
        navigationMode: 'backButton',
        showBanner: true,
        showInterstitial: true,
        bannerNetworks: ['unityBanner'],
        interstitialNetworks: ['unityInterstitial'],
      }),
      false,
    ],
    ['dashboard against web view', dashboardPageConfigFixture(), webViewPageConfigFixture(), false],
    [
      'about: own actions differ',
      aboutPageConfigFixture({ actions: [] }),
      aboutPageConfigFixture({ actions: [action('x')] }),
      false,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a plain object with the same fields', () => {
    const page = webViewPageConfigFixture();
    expect(page.equals({ ...page })).toBe(false);
  });
});

describe('WebViewPageConfig.copyWith', () => {
  it('with the same initialUrl and an equal actions list gives an equal record', () => {
    const about = action('about');
    const page = webViewPageConfigFixture({ actions: [about] });
    const copy = page.copyWith({ initialUrl: page.initialUrl, actions: [about] });
    expect(copy).not.toBe(page);
    expect(copy.equals(page)).toBe(true);
    expect(copy.hashCode()).toBe(page.hashCode());
  });

  it('replaces only the given members', () => {
    const theme = createTheme();
    const page = webViewPageConfigFixture({ pageTheme: theme, searchTags: ['a'] });
    const copy = page.copyWith({ initialUrl: 'downloaded_assets/x/two.html' });
    expect(copy.initialUrl).toBe('downloaded_assets/x/two.html');
    expect(copy.pageTheme).toBe(theme);
    expect(copy.actions).toBe(page.actions);
    expect(copy.equals(page.copyWith({ initialUrl: 'downloaded_assets/x/two.html' }))).toBe(true);
    expect(copy.equals(page)).toBe(false);
  });
});

describe('AboutPageConfig actions', () => {
  it('answers its own list, not the common one', () => {
    const own = [action('own')];
    const { reserved } = aboutPageConfigFixture();
    const about = aboutPageConfigFixture({
      actions: own,
      reserved: { ...reserved, commonActions: [action('common')] },
    });
    expect(about.actions).toBe(own);
  });

  it('a copy for the terms page answers the actions it was given', () => {
    const about = aboutPageConfigFixture();
    const termsActions = [action('share')];
    const terms = about.copyWith({ navigationMode: 'backButton', actions: termsActions });
    expect(terms.actions).toBe(termsActions);
    expect(terms.navigationMode).toBe('backButton');
    expect(terms.privacyPolicyUrl).toBe(about.privacyPolicyUrl);
    expect(terms.equals(about)).toBe(false);
    expect(about.copyWith({ navigationMode: about.navigationMode, actions: [] }).equals(about)).toBe(true);
  });
});

describe('kind names', () => {
  it.each<[PageConfig, string, string]>([
    [webViewPageConfigFixture(), 'Web view page', 'web_view_activity'],
    [dashboardPageConfigFixture(), 'Dashboard page', 'dashboard_activity'],
    [aboutPageConfigFixture(), 'About page', 'about_activity'],
  ])('%#: %s', (page, displayName, screenName) => {
    expect(page.displayName).toBe(displayName);
    expect(page.screenName).toBe(screenName);
  });
});
