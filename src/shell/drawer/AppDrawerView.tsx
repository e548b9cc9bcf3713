import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type CSSProperties } from 'react';
import {
  argbToCss,
  DrawerPageItem,
  type AppDrawer,
  type DrawerEntry,
  type ScrollController,
  type TextStyle,
} from '../../config';
import { textLanguage } from '../locales/textLanguage';
import { pageBackground } from '../common/pageBackground';
import { AlwaysShownScrollbar } from './AlwaysShownScrollbar';
import { useTopInset } from '../common/topInset';
import {
  defaultRuleHeight,
  DrawerAboutItem,
  DrawerCloseContext,
  DrawerPageItemTile,
  DrawerSeparatorLine,
  RuleLine,
} from './drawerItems';
import { drawerTheme } from './drawerTheme';

/** The standard drawer's width on a phone, and its header's height below the status bar. */
export const drawerWidth = 304;
export const drawerHeaderHeight = 160;

export interface AppDrawerViewProps {
  readonly drawer: AppDrawer;
  readonly open: boolean;
  /** Closes the drawer: a tap beside it, Escape, or one of its entries. */
  readonly onClose: () => void;
}

function entryKey(entry: DrawerEntry, index: number): string {
  return entry instanceof DrawerPageItem ? `${index}:${entry.page.route}` : `${index}:separator`;
}

function headerTextCss(style: TextStyle | undefined): CSSProperties {
  return style === undefined ? {} : style.toCss();
}

function DrawerHeader({ drawer, theme }: { drawer: AppDrawer; theme: Theme }) {
  const topInset = useTopInset();
  const header = theme.drawerStyle?.headerTextTheme ?? {};
  const background = pageBackground(drawer.headerImage, { color: argbToCss(drawer.colorScheme.headerColor) });
  return (
    <Box
      sx={{
        flexShrink: 0,
        height: topInset + drawerHeaderHeight + 1,
        mb: 1,
        // The standard header's divider along its bottom edge.
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      <Box
        data-drawer-header=""
        sx={{
          ...background,
          height: '100%',
          boxSizing: 'border-box',
          pt: `${topInset + 16}px`,
          px: 2,
          pb: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Typography component="p" sx={{ ...headerTextCss(header.headlineSmall), m: 0 }}>
          <bdi lang={textLanguage(drawer.headerTitle)}>{drawer.headerTitle}</bdi>
        </Typography>
        <Typography component="p" sx={{ ...headerTextCss(header.titleMedium), m: 0 }}>
          <bdi lang={textLanguage(drawer.headerSubtitle)}>{drawer.headerSubtitle}</bdi>
        </Typography>
      </Box>
    </Box>
  );
}

// The controller outlives every drawer instance; it is the list's memory, not its state.
function rememberOffset(controller: ScrollController, offset: number): void {
  controller.offset = offset;
}

function DrawerEntries({ drawer }: { drawer: AppDrawer }) {
  const { scrollController } = drawer;
  return (
    <AlwaysShownScrollbar
      scrollerProps={{ 'data-drawer-entries': '' }}
      initialOffset={scrollController.offset}
      onScroll={(offset) => rememberOffset(scrollController, offset)}
    >
      <List component="div" disablePadding>
        {drawer.entries.map((entry, index) =>
          entry instanceof DrawerPageItem ? (
            <DrawerPageItemTile key={entryKey(entry, index)} page={entry.page} />
          ) : (
            <DrawerSeparatorLine key={entryKey(entry, index)} separator={entry} />
          ),
        )}
      </List>
    </AlwaysShownScrollbar>
  );
}

/** The app's slide-in navigation panel, drawn in its own theme. */
export function AppDrawerView({ drawer, open, onClose }: AppDrawerViewProps) {
  const ambient = useTheme();
  const theme = useMemo(() => drawerTheme(drawer, ambient), [drawer, ambient]);
  const bodyText = drawer.colorScheme.bodyTextColor;
  return (
    <ThemeProvider theme={theme}>
      <DrawerCloseContext.Provider value={onClose}>
        <Drawer
          variant="temporary"
          anchor="left"
          open={open}
          onClose={onClose}
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-modal': true,
              'aria-label': 'Navigation menu',
              sx: {
                width: `min(${drawerWidth}px, calc(100vw - 56px))`,
                display: 'flex',
                flexDirection: 'column',
                // The panel is the scheme's canvas, its background colour, as the standard drawer's is.
                bgcolor: 'background.default',
                backgroundImage: 'none',
              },
            },
          }}
        >
          <DrawerHeader drawer={drawer} theme={theme} />
          <DrawerEntries drawer={drawer} />
          <RuleLine
            height={theme.drawerStyle?.ruleStyle.height ?? defaultRuleHeight}
            thickness={0.4}
            indent={0}
            color={argbToCss(bodyText)}
          />
          <DrawerAboutItem />
        </Drawer>
      </DrawerCloseContext.Provider>
    </ThemeProvider>
  );
}
