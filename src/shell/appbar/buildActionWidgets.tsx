import type { Theme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { ActionHandlerContext, AppBarAction } from '../../config';
import { OverflowMenuButton } from './OverflowMenuButton';

/** Up to this many actions show as icons; with more, the first two do and the rest go to the menu. */
const iconLimit = 3;
const iconsBeforeMenu = 2;

/** The colour the overflow menu takes from a theme: its scheme's background. */
export function overflowMenuColor(theme: Theme): string {
  return theme.palette.background.default;
}

/**
 * The toolbar elements for a list of actions: their icons, or the first two
 * icons and an overflow menu of the rest. Icons and menu entries run with
 * `handlerContext`; the menu's colour comes from `theme`.
 */
export function buildActionWidgets(
  theme: Theme,
  handlerContext: ActionHandlerContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const icon = (action: AppBarAction, index: number) => (
    <Fragment key={`${index}:${action.key}`}>{action.renderIcon(handlerContext)}</Fragment>
  );
  if (actions.length <= iconLimit) return actions.map(icon);
  return [
    ...actions.slice(0, iconsBeforeMenu).map(icon),
    <OverflowMenuButton
      key="overflow"
      actions={actions.slice(iconsBeforeMenu)}
      handlerContext={handlerContext}
      menuColor={overflowMenuColor(theme)}
    />,
  ];
}
