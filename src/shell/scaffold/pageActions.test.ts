import { describe, expect, it } from 'vitest';
import { SearchType, type AppBarAction } from '../../config';
import { AboutAction, SearchAction } from '../appbar/actions';
import { ShareAction } from '../sharing/ShareAction';
import { pageActions } from './pageActions';

const names = (actions: readonly AppBarAction[]) => actions.map((action) => action.menuLabel);

describe('pageActions', () => {
  it.each([
    ['a content page', '/htmlarchive_1623187450_e30c952640', ['About']],
    ['the about page', '/about', []],
    ['a route with more after "/about"', '/about/terms', []],
    ['a route with a path before "/about"', '/pages/about', []],
    ['a route that only starts like it', '/aboutus', []],
    ['a route with "about" but no slash before it', '/htmlarchive_about', ['About']],
  ])('%s (%s) gets %j', (_name, route, expected) => {
    expect(names(pageActions({ route, searchType: SearchType.none, actions: [] }))).toEqual(expected);
  });

  it.each([SearchType.activityTags, SearchType.ecommerce])(
    'puts Search first for the search type %s, then the own actions, then About',
    (searchType) => {
      const own = new ShareAction();
      const actions = pageActions({ route: '/htmlarchive_1', searchType, actions: [own] });
      expect(actions).toEqual([SearchAction, own, AboutAction]);
    },
  );
});
