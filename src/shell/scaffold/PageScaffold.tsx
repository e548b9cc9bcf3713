import type { Theme } from '@mui/material/styles';
import { useMemo, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import type { PageConfig } from '../../config';
import { PageOverlaySlot } from '../common/pageOverlay';
import { appBarElevation } from '../appbar/appBarElevation';
import { useBarTitle } from '../appbar/barTitle';
import { PageAppBar } from '../appbar/PageAppBar';
import { SearchAction } from '../appbar/actions';
import { bannerSlotFor } from '../banner/bannerSlotFor';
import { createSearchBloc, SearchBlocProvider, useOnSearchQueryChanged } from '../search';
import { pageActions } from './pageActions';
import { PageFrame, usePageDrawer, usePageTheme } from './PageFrame';
import { SearchCrossFade } from './SearchCrossFade';
import { toolbarHeight } from '../common/toolbarHeight';
import { useTopInset } from '../common/topInset';

export interface PageScaffoldProps {
  readonly page: PageConfig;
  /** The page's content. */
  readonly body: ReactNode;
}

const areaStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' };
const columnStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
};
const fillStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** The frame of every content page but the dashboard. */
export function PageScaffold({ page, body }: PageScaffoldProps) {
  const theme = usePageTheme(page);
  const drawer = usePageDrawer(page);
  return (
    <PageFrame page={page} theme={theme} drawer={drawer} bottom={bannerSlotFor(page)}>
      <div style={areaStyle}>
        <SearchBlocProvider create={createSearchBloc}>{buildPageBody(page, body, theme)}</SearchBlocProvider>
        <PageOverlaySlot route={page.route} />
      </div>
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
    <div style={columnStyle}>
      <div style={{ height: barHeight, flexShrink: 0 }}>
        <PageBar page={page} theme={theme} actions={actions} barHeight={barHeight} />
      </div>
      {/* Results can only show where the bar has a Search action. */}
      {actions.includes(SearchAction) ? (
        <SearchCrossFade body={body} />
      ) : (
        <div style={areaStyle}>
          <div style={fillStyle}>{body}</div>
        </div>
      )}
    </div>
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
      background={<div style={{ height: barHeight }} />}
      onSearchQueryChanged={onSearchQueryChanged}
    />
  );
}
