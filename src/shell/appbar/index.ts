export { useActionHandlerContext } from './actionHandlerContext';
export { AboutAction, menuItemHeight, SearchAction } from './actions';
export { appBarElevation, defaultAppBarElevation } from './appBarElevation';
export { AppBarLeading, leadingWidth } from './AppBarLeading';
export { barTitle, languageSelectionEnabledAtom, useBarTitle, useLanguageSelection } from './barTitle';
export { BarIconButton, type BarIconButtonProps } from './BarIconButton';
export { buildActionWidgets, overflowMenuColor } from './buildActionWidgets';
export { OverflowMenuButton, overflowMenuOffset, type OverflowMenuButtonProps } from './OverflowMenuButton';
