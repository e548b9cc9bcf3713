import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDialogHost } from '../../testing/dialogHarness';
import { rateDialog } from './rateDialog';

async function openRateDialog() {
  const host = await renderDialogHost();
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = host.navigator().push({ kind: 'dialog', build: () => rateDialog('Please rate us') });
  });
  await host.settle();
  const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
  return { host, dialog, result, routes: () => host.navigator().routes.length };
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
    const { dialog, result, routes, host } = await openRateDialog();
    const button = within(dialog).getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    await host.settle();
    await expect(result).resolves.toBe(choice);
    expect(routes()).toBe(1);
    expect(screen.getByText('home page')).toBeInTheDocument();
  });

  it.each<[string, (host: Awaited<ReturnType<typeof openRateDialog>>['host']) => Promise<void>]>([
    ['a tap outside', (host) => host.tapOutside()],
    [
      'Escape',
      async (host) => {
        fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
        await host.settle();
      },
    ],
    ['back', (host) => host.back()],
  ])('closes without a choice on %s', async (_case, dismiss) => {
    const { result, routes, host } = await openRateDialog();
    expect(host.history.index).toBe(1);
    await dismiss(host);
    await expect(result).resolves.toBeUndefined();
    expect(routes()).toBe(1);
    expect(host.history.index).toBe(0);
  });
});
