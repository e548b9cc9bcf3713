import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createNavigatorKey, Navigator } from '../../platform/navigator';
import { AppConfigProvider } from '../../shell/common/appConfigContext';
import { AboutPageEntry, AppConfig, WebViewPageEntry } from '../../config';
import { aboutPageConfigFixture, webViewPageConfigFixture } from '../../testing/configFixtures';
import { buildAppConfig } from '../../config/generated';
import type { WebViewSettings } from '../../platform/webview';
import { archiveWebViewSettings } from './archiveWebViewSettings';
import { ArticleWarmUp } from './ArticleWarmUp';
import { settle } from '../../testing/settle';

/** Records what it is asked to warm and when it is stopped. */
class RecordingWarmer {
  readonly log: string[] = [];

  warmUp(assetPaths: readonly string[], settings: WebViewSettings): () => void {
    expect(settings).toBe(archiveWebViewSettings);
    this.log.push(`warm ${assetPaths.join(' ')}`);
    return () => void this.log.push('stop');
  }
}

function setUp() {
  const first = webViewPageConfigFixture({ route: '/htmlarchive_1600000001_0000000001' });
  const second = webViewPageConfigFixture({ route: '/htmlarchive_1600000002_0000000002' });
  const about = aboutPageConfigFixture();
  const config = new AppConfig({
    ...buildAppConfig(),
    pages: [
      new WebViewPageEntry(new Map(), first),
      new AboutPageEntry(new Map(), about),
      new WebViewPageEntry(new Map(), second),
    ],
  });
  const warmer = new RecordingWarmer();
  const navigatorKey = createNavigatorKey();
  const history = createMemoryHistory();
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <ArticleWarmUp warmer={warmer} />],
    ['/next', () => <h1>Next</h1>],
  ]);
  const view = render(
    <AppConfigProvider value={config}>
      <Navigator
        routes={routes}
        initialRoute="/home"
        observers={[]}
        navigatorKey={navigatorKey}
        onExit={() => {}}
        history={history}
      />
    </AppConfigProvider>,
  );
  return { view, warmer, navigatorKey, history, files: `${first.initialUrl} ${second.initialUrl}` };
}

describe('ArticleWarmUp', () => {
  it('warms the start files of the web-view pages while its route is on show, and stops when covered', async () => {
    const { warmer, navigatorKey, history, files } = setUp();
    await act(async () => {});
    expect(warmer.log).toEqual([`warm ${files}`]);

    void navigatorKey.current!.pushNamed('/next');
    await settle(history);
    expect(warmer.log).toEqual([`warm ${files}`, 'stop']);

    navigatorKey.current!.pop();
    await settle(history);
    expect(warmer.log).toEqual([`warm ${files}`, 'stop', `warm ${files}`]);
  });

  it('stops a warming that has not begun yet when its route goes', async () => {
    const { view, warmer } = setUp();
    view.unmount();
    await act(async () => {});
    expect(warmer.log).toEqual([]);
  });
});
