import ButtonBase from '@mui/material/ButtonBase';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { preloadable, usePreloadWhenIdle } from '../../platform/lazy/preloadable';
import { useRoute } from '../../platform/navigator';
import type { LocalHistoryEntry } from '../../platform/navigator/types';
import type { ActionHandlerContext, AppBarAction } from '../../config';
import { barButtonSx } from './barButtonSx';
import { useBarTooltip } from './barTooltip';

/** How far below its standard place the menu opens. */
export const overflowMenuOffset = 50;

// The menu's code arrives at idle, or on the first tap if that comes sooner.
const overflowMenu = preloadable(
  () => import('./OverflowMenu'),
  (module) => module.OverflowMenu,
);

export interface OverflowMenuButtonProps {
  /** Read when the menu opens. */
  readonly actions: readonly AppBarAction[];
  /** The context that a chosen entry's handler runs with. */
  readonly handlerContext: ActionHandlerContext;
  /** The menu's colour, a CSS colour. */
  readonly menuColor: string;
}

interface MenuAnchor {
  readonly top: number;
  readonly left: number;
}

/** The toolbar's overflow button and the menu of the actions that did not fit. */
export function OverflowMenuButton({ actions, handlerContext, menuColor }: OverflowMenuButtonProps) {
  const route = useRoute();
  const rtl = useTheme().direction === 'rtl';
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const [entries, setEntries] = useState<readonly AppBarAction[]>([]);
  // A back request closes the open menu, as it closes any popup.
  const backEntry = useRef<LocalHistoryEntry | null>(null);
  const tip = useBarTooltip('Show menu');
  usePreloadWhenIdle(overflowMenu);
  const menuBuilt = overflowMenu.useLoaded() || anchor !== null;

  const dropBackEntry = () => {
    backEntry.current?.remove();
    backEntry.current = null;
  };
  useEffect(() => dropBackEntry, []);

  const open = (event: MouseEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Over the button, as a toolbar menu opens, then 50 further down.
    setAnchor({ top: box.top + overflowMenuOffset, left: rtl ? box.left : box.right });
    setEntries(actions);
    dropBackEntry();
    backEntry.current = route.addLocalHistoryEntry({
      onRemove: () => {
        backEntry.current = null;
        setAnchor(null);
      },
    });
  };
  const close = () => {
    dropBackEntry();
    setAnchor(null);
  };

  return (
    <>
      <ButtonBase
        {...tip.trigger}
        centerRipple
        focusRipple
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={open}
        sx={{ ...barButtonSx, overflow: 'visible' }}
      >
        <MoreVertIcon />
      </ButtonBase>
      {tip.tooltip}
      {menuBuilt && (
        <overflowMenu.Component
          open={anchor !== null}
          anchor={anchor ?? { top: 0, left: 0 }}
          rtl={rtl}
          entries={entries}
          handlerContext={handlerContext}
          menuColor={menuColor}
          onClose={close}
        />
      )}
    </>
  );
}
