import type { ActionHandlerContext, AppBarAction } from '../../config';
import { BarIconButton } from './BarIconButton';

const magnifier = { fontFamily: 'MaterialIcons', codePoint: 0xe567 } as const;
const informationSign = { fontFamily: 'MaterialIcons', codePoint: 0xe33d } as const;

/** Height of an overflow-menu entry. */
export const menuItemHeight = 48;

function openSearch(ctx: ActionHandlerContext): void {
  if (ctx.openSearch === undefined) throw new Error('No SearchModeBloc found above this element');
  ctx.openSearch();
}

// Straight to the route table: the About page is not offered to the navigation hooks.
function openAbout(ctx: ActionHandlerContext): void {
  void ctx.navigator.pushNamed('/about');
}

/** Opens the search field of the bar that hosts it. */
export const SearchAction: AppBarAction = Object.freeze({
  key: 'search',
  renderIcon: (ctx: ActionHandlerContext) => (
    <BarIconButton label="Search" glyph={magnifier} onPress={() => openSearch(ctx)} />
  ),
  menuLabel: 'Search',
  menuEnabled: true,
  menuHeight: menuItemHeight,
  onMenuSelect: openSearch,
});

/** Opens the about page. */
export const AboutAction: AppBarAction = Object.freeze({
  key: 'about',
  renderIcon: (ctx: ActionHandlerContext) => (
    <BarIconButton label="About" tooltip={false} glyph={informationSign} onPress={() => openAbout(ctx)} />
  ),
  menuLabel: 'About',
  menuEnabled: true,
  menuHeight: menuItemHeight,
  onMenuSelect: openAbout,
});
