import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useRoute } from '../../platform/navigator';
import type { LocalHistoryEntry } from '../../platform/navigator/types';
import type { ActionHandlerContext, AppBarAction } from '../../startup/config';

/** How far below its standard place the menu opens. */
export const overflowMenuOffset = 50;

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
      <Tooltip title="Show menu">
        <IconButton
          aria-label="Show menu"
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          color="inherit"
          onClick={open}
          sx={{ p: 1, width: 48, height: 48, flexShrink: 0, overflow: 'visible' }}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu
        open={anchor !== null}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={anchor ?? { top: 0, left: 0 }}
        transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
        slotProps={{ paper: { sx: { bgcolor: menuColor, backgroundImage: 'none' } } }}
      >
        {entries.map((action, index) => (
          <MenuItem
            key={`${index}:${action.key}`}
            disabled={!action.menuEnabled}
            sx={{ minHeight: action.menuHeight, height: action.menuHeight }}
            onClick={() => {
              close();
              void action.onMenuSelect(handlerContext);
            }}
          >
            {action.menuLabel}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
