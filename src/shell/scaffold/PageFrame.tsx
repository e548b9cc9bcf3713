import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import type { AppDrawer, PageConfig } from '../../config';
import { useAppConfig } from '../common/appConfigContext';
import { ScaffoldDrawer } from '../drawer/drawerScope';
import { useRatePromptCheck } from '../rate/showRatePromptIfDue';
import { pageBackground } from '../common/pageBackground';

/** The page's own theme, or the app's when it has none. */
export function usePageTheme(page: Pick<PageConfig, 'pageTheme'>): Theme {
  const config = useAppConfig();
  return page.pageTheme ?? config.theme;
}

/** The app's drawer on a page whose navigation mode is exactly "drawer"; none elsewhere. */
export function usePageDrawer(page: Pick<PageConfig, 'navigationMode'>): AppDrawer | undefined {
  const config = useAppConfig();
  return page.navigationMode === 'drawer' ? config.drawer : undefined;
}

export interface PageFrameProps {
  readonly page: PageConfig;
  readonly theme: Theme;
  readonly drawer: AppDrawer | undefined;
  /** Below the content: the banner slot. */
  readonly bottom: ReactNode;
  readonly children: ReactNode;
}

// Plain elements with fixed styles: a page opening builds these on the tap's
// critical path, and styled boxes would each serialize and insert their styles.
const frameStyle: CSSProperties = { height: '100%' };
const contentStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const bottomStyle: CSSProperties = { flexShrink: 0, display: 'flex', flexDirection: 'column' };

/**
 * The outer frame of every page: its label, theme and background, its
 * drawer, the content over the bottom area, and a rate check after the frame
 * of every render.
 */
export function PageFrame({ page, theme, drawer, bottom, children }: PageFrameProps) {
  useRatePromptCheck();
  // Page themes are made without a text direction; they keep the app's.
  const direction = useTheme().direction;
  const directed = useMemo(
    () => (theme.direction === direction ? theme : { ...theme, direction }),
    [theme, direction],
  );
  const surfaceStyle = useMemo<CSSProperties>(
    () => ({
      ...pageBackground(page.backgroundImage, { color: directed.palette.background.default }),
      height: '100%',
      display: 'flex',
      flexDirection: 'column',
      color: directed.palette.text.primary,
    }),
    [page.backgroundImage, directed],
  );
  return (
    <main aria-label={page.displayName} style={frameStyle}>
      <ThemeProvider theme={directed}>
        <div style={surfaceStyle}>
          <ScaffoldDrawer drawer={drawer}>
            <div style={contentStyle}>{children}</div>
            <div style={bottomStyle}>{bottom}</div>
          </ScaffoldDrawer>
        </div>
      </ThemeProvider>
    </main>
  );
}
