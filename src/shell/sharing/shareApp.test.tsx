import { useTheme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { appSettings } from '../../config/generated/settings';
import { useActionHandlerContext } from '../appbar/actionHandlerContext';
import { buildActionWidgets } from '../appbar/buildActionWidgets';
import { SearchAction, AboutAction } from '../appbar/actions';
import { renderShell } from '../../testing/shellHarness';
import { shareAppMessage } from './shareApp';
import { ShareAction } from './ShareAction';

const app = { packageId: 'com.velutra.dev507216.app872093', title: 'Lumaveth' };

describe('shareApp', () => {
  it('shares the store page alone as text and names the app in the subject', () => {
    expect(shareAppMessage(app, { ...appSettings, storeUrl: 'https://play.google.com' })).toEqual({
      text: 'https://play.google.com/store/apps/details?id=com.velutra.dev507216.app872093',
      subject: 'Check out Lumaveth on Google Play!',
    });
  });

  it('takes the store address from the settings, port included', () => {
    expect(shareAppMessage(app, { ...appSettings, storeUrl: 'http://127.0.0.1:4610' }).text).toBe(
      'http://127.0.0.1:4610/store/apps/details?id=com.velutra.dev507216.app872093',
    );
  });

  function Bar({ actions }: { actions: Parameters<typeof buildActionWidgets>[2] }) {
    return <>{buildActionWidgets(useTheme(), useActionHandlerContext(), actions)}</>;
  }

  it('gives the same text and subject from the icon and from the overflow menu', async () => {
    // Two icons (Search, Share) and a menu of About and Share.
    const actions = [SearchAction, new ShareAction(), AboutAction, new ShareAction()];
    const shell = await renderShell({
      initialRoute: '/home',
      routes: { '/home': () => <Bar actions={actions} /> },
    });
    const expected = shareAppMessage(shell.config);

    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Share' }));
    expect(shell.fake.shared).toEqual([expected, expected]);
    expect(expected.text).toBe(
      `${appSettings.storeUrl}/store/apps/details?id=com.velutra.dev507216.app872093`,
    );
  });

  it('shares from its icon, which is named "Share"', async () => {
    const shell = await renderShell({
      initialRoute: '/home',
      routes: { '/home': () => <Bar actions={[new ShareAction()]} /> },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(shell.fake.shared).toEqual([shareAppMessage(shell.config)]);
  });
});
