import { createTheme, ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  createMemoryHistory,
  createNavigatorKey,
  Navigator,
  type MemoryHistory,
} from '../../platform/navigator';
import { rateDialog } from './rateDialog';

async function settle(history: MemoryHistory): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      history.flush();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function openRateDialog() {
  const history = createMemoryHistory();
  const key = createNavigatorKey();
  render(
    <ThemeProvider theme={createTheme()}>
      <Navigator
        routes={new Map([['/home', () => <p>home page</p>]])}
        initialRoute="/home"
        observers={[]}
        navigatorKey={key}
        onExit={() => {}}
        history={history}
      />
    </ThemeProvider>,
  );
  await settle(history);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = key.current!.push({ kind: 'dialog', build: () => rateDialog('Please rate us') });
  });
  await settle(history);
  const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
  return { history, dialog, result, routes: () => key.current!.routes.length };
}

describe('the rate dialog', () => {
  it('shows its title, the message and the three buttons in order', async () => {
    const { dialog } = await openRateDialog();
    expect(within(dialog).getByRole('heading')).toHaveTextContent('Rate app');
    expect(dialog).toHaveTextContent('Please rate us');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each([
    ['RATE', 'rate'],
    ['MAYBE LATER', 'later'],
    ['NO THANKS', 'noThanks'],
  ])('closes with %s as %j, once however often it is tapped', async (name, choice) => {
    const { dialog, result, routes, history } = await openRateDialog();
    const button = within(dialog).getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle(history);
    await expect(result).resolves.toBe(choice);
    expect(routes()).toBe(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it.each([
    [
      'a tap outside',
      () => {
        const container = document.querySelector('.MuiDialog-container')!;
        fireEvent.mouseDown(container);
        fireEvent.click(container);
      },
    ],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('closes without a choice on %s', async (_case, dismiss) => {
    const { result, routes, history } = await openRateDialog();
    dismiss();
    await settle(history);
    await expect(result).resolves.toBeUndefined();
    expect(routes()).toBe(1);
    expect(history.index).toBe(0);
  });
});
