import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionHandlerContext, AppBarAction } from '../../config';

export interface OverflowMenuProps {
  readonly open: boolean;
  /** Where the menu's corner lies, in viewport pixels. */
  readonly anchor: { readonly top: number; readonly left: number };
  readonly rtl: boolean;
  readonly entries: readonly AppBarAction[];
  readonly handlerContext: ActionHandlerContext;
  readonly menuColor: string;
  readonly onClose: () => void;
}

/** The menu of the actions that did not fit the toolbar. */
export function OverflowMenu({
  open,
  anchor,
  rtl,
  entries,
  handlerContext,
  menuColor,
  onClose,
}: OverflowMenuProps) {
  return (
    <Menu
      open={open}
      onClose={onClose}
      anchorReference="anchorPosition"
      anchorPosition={anchor}
      transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      slotProps={{ paper: { sx: { bgcolor: menuColor, backgroundImage: 'none' } } }}
    >
      {entries.map((action, index) => (
        <MenuItem
          key={`${index}:${action.key}`}
          disabled={!action.menuEnabled}
          sx={{ minHeight: action.menuHeight, height: action.menuHeight }}
          onClick={() => {
            onClose();
            void action.onMenuSelect(handlerContext);
          }}
        >
          {action.menuLabel}
        </MenuItem>
      ))}
    </Menu>
  );
}
