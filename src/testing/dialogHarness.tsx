import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import {
  createMemoryHistory,
  createNavigatorKey,
  Navigator,
  type MemoryHistory,
} from '../platform/navigator';
import type { NavigatorApi, NavigatorKey } from '../platform/navigator/types';
import { settle } from './settle';

export interface DialogHarness {
  readonly history: MemoryHistory;
  navigator(): NavigatorApi;
  /** Lets queued work, timers and history traversals run. */
  settle(): Promise<void>;
  /** The browser's back button. */
  back(): Promise<void>;
  /** A tap on the backdrop beside the open dialog. */
  tapOutside(): Promise<void>;
}

/**
 * Mounts a navigator with one page, "/home", in strict mode, for tests of
 * the dialogs that open over it. `around` wraps the navigator (a gate above
 * it); it gets the navigator's key.
 */
export async function renderDialogHost(
  around: (navigator: ReactNode, key: NavigatorKey) => ReactNode = (navigator) => navigator,
): Promise<DialogHarness> {
  const history = createMemoryHistory();
  const key = createNavigatorKey();
  render(
    <StrictMode>
      <ThemeProvider theme={createTheme()}>
        {around(
          <Navigator
            routes={new Map([['/home', () => <p>home page</p>]])}
            initialRoute="/home"
            observers={[]}
            navigatorKey={key}
            onExit={() => {}}
            history={history}
          />,
          key,
        )}
      </ThemeProvider>
    </StrictMode>,
  );
  const settleHistory = () => settle(history, 3);
  await settleHistory();
  return {
    history,
    navigator: () => {
      if (key.current === null) throw new Error('The navigator is not mounted');
      return key.current;
    },
    settle: settleHistory,
    back: async () => {
      await act(async () => history.back());
      await settleHistory();
    },
    tapOutside: async () => {
      // The dialog closes on a click that also began on the backdrop.
      const backdrop = document.querySelector('.MuiDialog-container');
      if (backdrop === null) throw new Error('No dialog is open');
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
      await settleHistory();
    },
  };
}
