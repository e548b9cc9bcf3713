import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useAppConfig } from '../../shell/common/appConfigContext';
import { bannerSlotFor } from '../../shell/banner/bannerSlotFor';
import { DashboardScaffold } from '../../shell/dashboard/DashboardScaffold';
import { ScaffoldDrawer } from '../../shell/drawer/drawerScope';
import { useRatePromptCheck } from '../../shell/rate/showRatePromptIfDue';
import { pageBackground } from '../../shell/common/pageBackground';
import {
  createSearchBloc,
  createSearchModeBloc,
  SearchBlocProvider,
  SearchModeBlocProvider,
} from '../../shell/search';
import type { DashboardPageConfig, DashboardTile } from '../../config';
import { DashboardBody } from './DashboardBody';

export interface DashboardPageProps {
  readonly page: DashboardPageConfig;
}

const dashboardBody = (tiles: readonly DashboardTile[], columns: number) => (
  <DashboardBody tiles={tiles} columns={columns} />
);

/**
 * The start page: the dashboard's scaffold in the page's theme over its background,
 * with the drawer, the banner slot below and the page's own search state.
 */
export function DashboardPage({ page }: DashboardPageProps) {
  useRatePromptCheck();
  const config = useAppConfig();
  const direction = useTheme().direction;
  const chosen = page.pageTheme ?? config.theme;
  // The page theme is built without the app's text direction.
  const theme = useMemo(() => ({ ...chosen, direction }), [chosen, direction]);
  const background = pageBackground(page.backgroundImage, { color: theme.palette.background.default });
  const drawer = page.navigationMode === 'drawer' ? config.drawer : undefined;

  return (
    <section aria-label={page.displayName} style={{ height: '100%' }}>
      <ThemeProvider theme={theme}>
        <div style={{ height: '100%', ...background }}>
          <ScaffoldDrawer drawer={drawer}>
            <div
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                backgroundColor: 'transparent',
              }}
            >
              <div style={{ flex: 1, minHeight: 0 }}>
                <SearchModeBlocProvider create={createSearchModeBloc}>
                  <SearchBlocProvider create={createSearchBloc}>
                    <DashboardScaffold page={page} theme={theme} body={dashboardBody} />
                  </SearchBlocProvider>
                </SearchModeBlocProvider>
              </div>
              <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
                {bannerSlotFor(page)}
              </div>
            </div>
          </ScaffoldDrawer>
        </div>
      </ThemeProvider>
    </section>
  );
}
