import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import type { ActionHandlerContext, AppBarAction } from '../../config';
import { renderShell } from '../../testing/shellHarness';
import { AboutAction } from './actions';
import { useActionHandlerContext } from './actionHandlerContext';
import { buildActionWidgets } from './buildActionWidgets';

const chosen: { label: string; context: ActionHandlerContext }[] = [];

function recordingAction(label: string): AppBarAction {
  return {
    key: label,
    renderIcon: (ctx) => (
      <button type="button" onClick={() => chosen.push({ label, context: ctx })}>
        {`${label} icon`}
      </button>
    ),
    menuLabel: label,
    menuEnabled: true,
    menuHeight: 48,
    onMenuSelect: (ctx) => {
      chosen.push({ label, context: ctx });
    },
  };
}

let handlerContext: ActionHandlerContext | undefined;

function Bar({ actions }: { actions: readonly AppBarAction[] }) {
  const theme = useTheme();
  const ctx = useActionHandlerContext();
  useEffect(() => {
    handlerContext = ctx;
  });
  return <Toolbar data-testid="toolbar">{buildActionWidgets(theme, ctx, actions)}</Toolbar>;
}

async function renderBar(actions: readonly AppBarAction[]) {
  chosen.length = 0;
  return renderShell({
    initialRoute: '/home',
    routes: { '/home': () => <Bar actions={actions} />, '/about': () => <p>about page</p> },
  });
}

const labels = (count: number) => Array.from({ length: count }, (_, i) => `Action ${i + 1}`);
const toolbarButtons = () => within(screen.getByTestId('toolbar')).queryAllByRole('button');

describe('buildActionWidgets', () => {
  it.each([
    [0, []],
    [1, ['Action 1 icon']],
    [3, ['Action 1 icon', 'Action 2 icon', 'Action 3 icon']],
  ])('shows %i actions as icons alone', async (count, icons) => {
    await renderBar(labels(count).map(recordingAction));
    expect(toolbarButtons().map((b) => b.textContent)).toEqual(icons);
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it.each([
    [4, ['Action 3', 'Action 4']],
    [5, ['Action 3', 'Action 4', 'Action 5']],
  ])('with %i actions shows two icons and a menu of the rest', async (count, entries) => {
    await renderBar(labels(count).map(recordingAction));
    const buttons = toolbarButtons();
    expect(buttons.map((b) => b.textContent)).toEqual(['Action 1 icon', 'Action 2 icon', '']);
    expect(buttons[2]).toHaveAccessibleName('Show menu');

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = within(await screen.findByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });

  it('runs a chosen entry with the handler context and closes the menu', async () => {
    await renderBar(labels(4).map(recordingAction));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Action 4' }));
    expect(chosen.map((c) => c.label)).toEqual(['Action 4']);
    expect(chosen[0]?.context).toBe(handlerContext);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('About from the menu pushes "/about" as the About icon does', async () => {
    const shell = await renderBar([...labels(3).map(recordingAction), AboutAction]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    await shell.settle();
    expect(shell.routeNames()).toEqual(['/home', '/about']);
  });

  it('closes the open menu on a back request and keeps the route', async () => {
    const shell = await renderBar(labels(4).map(recordingAction));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    expect(await screen.findByRole('menu')).toBeInTheDocument();

    await shell.back();
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(shell.routeNames()).toEqual(['/home']);
    expect(shell.fake.exits).toBe(0);
  });
});
