import { describe, expect, it } from 'vitest';
import { SearchType, type ActionHandlerContext, type AppBarAction } from '../../config';
import { dashboardPageConfigFixture } from '../../testing/configFixtures';
import { AboutAction, SearchAction } from '../appbar';
import { ShareAction } from '../sharing/ShareAction';
import { dashboardActions } from './DashboardScaffold';

const ownAction: AppBarAction = {
  key: 'own',
  renderIcon: (_ctx: ActionHandlerContext) => null,
  menuLabel: 'Own',
  menuEnabled: true,
  menuHeight: 48,
  onMenuSelect: () => {},
};

describe('dashboardActions', () => {
  it.each([
    // search type, own actions, action keys
    [SearchType.activityTags, [], ['search', 'share', 'about']],
    [SearchType.ecommerce, [], ['search', 'share', 'about']],
    [SearchType.none, [], ['share', 'about']],
    [SearchType.activityTags, [ownAction], ['search', 'own', 'share', 'about']],
  ])('with the search type %s and %j own actions: %j', (searchType, actions, keys) => {
    const page = dashboardPageConfigFixture({ searchType, actions });
    expect(dashboardActions(page).map((action) => action.key)).toEqual(keys);
  });

  it('shares the Search and About constants and makes a new Share action every time', () => {
    const page = dashboardPageConfigFixture();
    const first = dashboardActions(page);
    const second = dashboardActions(page);
    expect(first[0]).toBe(SearchAction);
    expect(first[2]).toBe(AboutAction);
    expect(first[1]).toBeInstanceOf(ShareAction);
    expect(second[1]).not.toBe(first[1]);
  });
});
