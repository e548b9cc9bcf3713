import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import type { PageConfig } from '../../startup/config';
import { PageOverlaySlot } from '../app/pageOverlay';
import { appBarElevation } from '../appbar/appBarElevation';
import { useBarTitle } from '../appbar/barTitle';
import { PageAppBar } from '../appbar/PageAppBar';
import { bannerSlotFor } from '../banner/bannerSlotFor';
import { createSearchBloc, SearchBlocProvider, useOnSearchQueryChanged } from '../search';
import { pageActions } from './pageActions';
import { PageFrame, usePageDrawer, usePageTheme } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';
import { toolbarHeight, useTopInset } from './topInset';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  /** The page's content. */
  readonly body: ReactNode;
}

/** The frame of every content page but the dashboard. */
export function PageScaffold({ page, body }: PageScaffoldProps) {
  const theme = usePageTheme(page);
  const drawer = usePageDrawer(page);
  return (
    <PageFrame page={page} theme={theme} drawer={drawer} bottom={bannerSlotFor(page)}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        <SearchBlocProvider create={createSearchBloc}>{buildPageBody(page, body, theme)}</SearchBlocProvider>
        <PageOverlaySlot route={page.route} />
      </Box>
    </PageFrame>
  );
}

/**
 * The column of app bar and content; it must be rendered below a
 * `SearchBloc` provider. `theme` is the one the frame chose for the page.
 */
export function buildPageBody(page: PageConfig, body: ReactNode, theme: Theme): ReactElement {
  return <PageBody page={page} body={body} theme={theme} />;
}

function PageBody({ page, body, theme }: { page: PageConfig; body: ReactNode; theme: Theme }) {
  const actions = useMemo(() => pageActions(page), [page]);
  const barHeight = useTopInset() + toolbarHeight;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: barHeight, flexShrink: 0 }}>
        <PageBar page={page} theme={theme} actions={actions} barHeight={barHeight} />
      </Box>
      <SearchCrossFade body={body} />
    </Box>
  );
}

interface PageBarProps {
  readonly page: PageConfig;
  readonly theme: Theme;
  readonly actions: ReturnType<typeof pageActions>;
  readonly barHeight: number;
}

function PageBar({ page, theme, actions, barHeight }: PageBarProps) {
  const title = useBarTitle(page);
  const onSearchQueryChanged = useOnSearchQueryChanged(page);
  return (
    <PageAppBar
      showLeading={page.navigationMode !== 'none'}
      elevation={appBarElevation(theme)}
      actions={actions}
      title={title}
      // Paints nothing: the page background shows through.
      background={<Box sx={{ height: barHeight }} />}
      onSearchQueryChanged={onSearchQueryChanged}
    />
  );
}
