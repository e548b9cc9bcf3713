import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { useBlocState } from '../../platform/state/useBlocState';
import { webViewSettings } from '../../platform/webview';
import { PageScaffold } from '../../shell/scaffold';
import type { AboutPageConfig } from '../../config';
import { errorPage } from '../web_view/errorPages';
import { PageWebView } from '../web_view/PageWebView';
import { WebViewLoading } from '../web_view/webViewLoadState';
import {
  PrivacyPolicyLoadCubit,
  PrivacyPolicyLoadCubitProvider,
  usePrivacyPolicyLoadCubit,
} from './privacyPolicyLoadCubit';

export interface PrivacyPolicyPageProps {
  /** The privacy-policy address. */
  readonly url: string;
  /** The about page's configuration. */
  readonly page: AboutPageConfig;
}

const createCubit = () => new PrivacyPolicyLoadCubit();

/** The developer's privacy policy from the web, under the about page's title with a back button. */
export function PrivacyPolicyPage({ url, page }: PrivacyPolicyPageProps) {
  const scaffoldPage = page.copyWith({ navigationMode: 'backButton', actions: [...page.actions] });
  return (
    <PrivacyPolicyLoadCubitProvider create={createCubit}>
      <PageScaffold page={scaffoldPage} body={<PrivacyPolicyWebView url={url} />} />
    </PrivacyPolicyLoadCubitProvider>
  );
}

/** The web view of the policy with a progress indicator over it while a load runs. */
export function PrivacyPolicyWebView({ url }: { readonly url: string }) {
  const [options] = useState(() =>
    webViewSettings({ loadWithOverviewMode: true, enableViewportScale: true }),
  );
  const cubit = usePrivacyPolicyLoadCubit();
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <PageWebView
        cubit={cubit}
        errorPage={errorPage}
        mode="remote"
        initialUrl={url}
        settings={options}
        title="Terms & Conditions"
      />
      <LoadIndicator cubit={cubit} />
    </Box>
  );
}

function LoadIndicator({ cubit }: { cubit: PrivacyPolicyLoadCubit }) {
  const loading = useBlocState(cubit) instanceof WebViewLoading;
  if (!loading) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <CircularProgress />
    </Box>
  );
}
