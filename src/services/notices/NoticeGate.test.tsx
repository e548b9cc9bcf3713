import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../platform/registry';
import { createFakePlatform, type FakePlatform } from '../../testing/fakePlatform';
import { LaunchNoticeConfig, LicenceAgreementConfig } from '../../config';
import { renderDialogHost, type DialogHarness } from '../../testing/dialogHarness';
import { NoticeGate } from './NoticeGate';
import { NoticeProgress } from './noticeProgress';

const utf8Base64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

const licence = new LicenceAgreementConfig(
  'License agreement',
  utf8Base64('Privacy policy\nWe collect nothing.\nhttps://pelorintz.example/contact'),
);
const launch = new LaunchNoticeConfig('Launch Notice', utf8Base64('This app is free thanks to ads.'));

let fake: FakePlatform;
let host: DialogHarness;

interface GateOptions {
  readonly entries?: Record<string, string>;
  readonly licence?: LicenceAgreementConfig;
  readonly launch?: LaunchNoticeConfig;
}

async function renderGate(options: GateOptions = {}): Promise<void> {
  fake = createFakePlatform(options.entries);
  installPlatform(fake);
  host = await renderDialogHost((navigator, key) => (
    <NoticeGate
      launchNotice={options.launch ?? launch}
      licenceAgreement={options.licence ?? licence}
      navigatorKey={key}
      progress={new NoticeProgress()}
    >
      {navigator}
    </NoticeGate>
  ));
}

const settle = () => host.settle();
const browserBack = () => host.back();
const tapOutside = () => host.tapOutside();
const dialog = (name: string) => screen.findByRole('dialog', { name });
const stored = () => Object.fromEntries(fake.keyValues);

async function press(name: string, within_: HTMLElement): Promise<void> {
  fireEvent.click(within(within_).getByRole('button', { name }));
  await settle();
}

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('NoticeGate on a first run', () => {
  it('shows the licence, then after ACCEPT the launch notice, then nothing', async () => {
    await renderGate();
    const licenceDialog = await dialog('License agreement');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(
      within(licenceDialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
    // Line breaks flow as one paragraph; the address stays text.
    expect(licenceDialog).toHaveTextContent(
      'Privacy policy We collect nothing. https://pelorintz.example/contact',
    );
    expect(within(licenceDialog).queryByRole('link')).toBeNull();
    expect(host.history.index).toBe(1);

    await press('ACCEPT', licenceDialog);
    const launchDialog = await dialog('Launch Notice');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true' });

    await press('OK', launchDialog);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
    expect(host.history.index).toBe(0);
    expect(fake.exits).toBe(0);
  });

  it.each([
    ['DECLINE', async (licenceDialog: HTMLElement) => press('DECLINE', licenceDialog)],
    ['back', async () => browserBack()],
    [
      'Escape',
      async (licenceDialog: HTMLElement) => {
        fireEvent.keyDown(licenceDialog, { key: 'Escape' });
        await settle();
      },
    ],
  ])('%s on the licence leaves the app and stores nothing', async (_case, answer) => {
    await renderGate();
    await answer(await dialog('License agreement'));
    expect(fake.exits).toBe(1);
    expect(stored()).toEqual({});
    expect(screen.queryByRole('dialog', { name: 'Launch Notice' })).toBeNull();
  });

  it('keeps either dialog and stores nothing on a tap outside', async () => {
    await renderGate();
    await dialog('License agreement');
    await tapOutside();
    await dialog('License agreement');
    expect(stored()).toEqual({});

    await press('ACCEPT', await dialog('License agreement'));
    await dialog('Launch Notice');
    await tapOutside();
    await dialog('Launch Notice');
    expect(stored()).toEqual({ licenseAgreementAccepted: 'true' });
    expect(fake.exits).toBe(0);
  });
});

describe('NoticeGate on later runs', () => {
  it('shows nothing once both were answered', async () => {
    await renderGate({ entries: { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' } });
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.history.index).toBe(0);
  });

  it.each([
    ['back', async () => browserBack()],
    [
      'Escape',
      async (notice: HTMLElement) => {
        fireEvent.keyDown(notice, { key: 'Escape' });
        await settle();
      },
    ],
  ])(
    'shows only the launch notice when the licence was stored, and %s counts it as shown',
    async (_case, close) => {
      await renderGate({ entries: { licenseAgreementAccepted: 'true' } });
      const notice = await dialog('Launch Notice');
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
      await close(notice);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(stored()).toEqual({ licenseAgreementAccepted: 'true', launchNoticeShown: 'true' });
      expect(fake.exits).toBe(0);
    },
  );
});

describe('a notice body', () => {
  const withBody = (html: string) => new LaunchNoticeConfig('Launch Notice', utf8Base64(html));
  const licensed = { licenseAgreementAccepted: 'true' };

  it('opens a tapped web, mail, phone or message link outside, and nothing else', async () => {
    await renderGate({
      entries: licensed,
      launch: withBody(
        '<a href="https://partner.example/privacy">web</a> <a href="tel:+15550100">phone</a> ' +
          '<a href="javascript:window.ran=1">script</a> <a href="data:text/html,x">data</a> ' +
          '<a href="/privacy">relative</a> <a>no address</a>',
      ),
    });
    const notice = await dialog('Launch Notice');
    for (const name of ['web', 'phone', 'script', 'data', 'relative', 'no address'])
      fireEvent.click(within(notice).getByText(name));
    await settle();
    expect(fake.opened).toEqual(['https://partner.example/privacy', 'tel:+15550100']);
    expect(screen.getByRole('dialog', { name: 'Launch Notice' })).toBeInTheDocument();
    expect(host.history.index).toBe(1);
  });

  it('runs no script and keeps no event handler', async () => {
    const ran: string[] = [];
    (window as unknown as { ran: (what: string) => void }).ran = (what) => ran.push(what);
    await renderGate({
      entries: licensed,
      launch: withBody(
        '<p onclick="ran(\'click\')">text</p><img src="x" onerror="ran(\'error\')"><script>ran("script")</script>',
      ),
    });
    const notice = await dialog('Launch Notice');
    fireEvent.click(within(notice).getByText('text'));
    await settle();
    expect(ran).toEqual([]);
    expect(notice.querySelectorAll('script, [onclick], [onerror]')).toHaveLength(0);
  });

  it.each([
    ['not Base64', 'not base64 at all!'],
    ['not UTF-8', btoa('\xff\xfe')],
  ])('that is %s leaves its dialog without text, answerable, and is reported once', async (_case, body) => {
    await renderGate({ licence: new LicenceAgreementConfig('License agreement', body) });
    const licenceDialog = await dialog('License agreement');
    expect(
      within(licenceDialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
    expect(fake.reports).toHaveLength(1);
    expect(fake.reports[0]!.extras).toEqual({
      exception: 'Could not decode the body of the notice License agreement',
    });
    await press('ACCEPT', licenceDialog);
    await dialog('Launch Notice');
  });
});
