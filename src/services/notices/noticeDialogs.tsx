import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '../../platform/devlog/devLog';
import { reportError } from '../../platform/reportError';
import { HtmlView } from '../../platform/html/HtmlView';
import type { NavigatorKey } from '../../platform/navigator/types';
import { useCloseRoute } from '../../platform/navigator/useCloseRoute';
import { platform } from '../../platform/registry';
import type { LaunchNoticeConfig, LicenceAgreementConfig, NoticeConfig } from '../../config';
import { decodeNoticeBody, openableNoticeLink } from './noticeBody';
import { ShowLicenceAgreement, type NoticeCubit, type ShowLaunchNotice } from './noticeCubit';

const bodyStyle: CSSProperties = { margin: 0, padding: 0 };

function openNoticeLink(href: string | null): void {
  const url = openableNoticeLink(href);
  if (url === undefined) {
    if (href !== null) devLog(`Not opening the notice link ${href}`);
    return;
  }
  platform()
    .launcher.openUrl(url)
    .catch((error: unknown) => devLog(`Could not open ${url}: ${String(error)}`));
}

// Reported once per notice, however often its dialog is built.
const reportedBodies = new WeakSet<NoticeConfig>();

function reportUndecodableBody(notice: NoticeConfig, error: unknown): void {
  if (reportedBodies.has(notice)) return;
  reportedBodies.add(notice);
  devLog(`The body of "${notice.title}" could not be decoded: ${String(error)}`);
  reportError(error, { exception: `Could not decode the body of the notice ${notice.title}` }).catch(
    () => undefined,
  );
}

/** The notice's text as HTML; a body that does not decode leaves the dialog without text. */
function NoticeBody({ notice }: { readonly notice: NoticeConfig }) {
  const decoded = useMemo<{ html: string } | { error: unknown }>(() => {
    try {
      return { html: decodeNoticeBody(notice.body) };
    } catch (error) {
      return { error };
    }
  }, [notice]);
  useEffect(() => {
    if ('error' in decoded) reportUndecodableBody(notice, decoded.error);
  }, [notice, decoded]);
  if ('error' in decoded) return null;
  return (
    <Box sx={{ width: '100%', mx: 'auto', typography: 'body2' }}>
      <HtmlView html={decoded.html} bodyStyle={bodyStyle} onLinkTap={openNoticeLink} />
    </Box>
  );
}

export interface NoticeDialogProps {
  readonly notice: NoticeConfig;
  /** The buttons, in order. */
  readonly actions: ReactNode;
  /** Escape: what the system back button does on this dialog. */
  readonly onBack: () => void;
}

/**
 * A first-run notice: its title, its text in a scrolling area, its buttons.
 * A tap outside does nothing.
 */
export function NoticeDialog({ notice, actions, onBack }: NoticeDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open
      scroll="paper"
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') onBack();
      }}
    >
      <DialogTitle id={titleId}>{notice.title}</DialogTitle>
      <DialogContent>
        <NoticeBody notice={notice} />
      </DialogContent>
      <DialogActions disableSpacing>{actions}</DialogActions>
    </Dialog>
  );
}

/**
 * The licence: "DECLINE" and Escape leave the app at once, with the dialog
 * still up; "ACCEPT" closes it with true.
 */
function LicenceDialog({ config, leaveApp }: { config: LicenceAgreementConfig; leaveApp: () => void }) {
  const close = useCloseRoute();
  return (
    <NoticeDialog
      notice={config}
      onBack={leaveApp}
      actions={
        <>
          <Button onClick={leaveApp}>DECLINE</Button>
          <span aria-hidden style={{ width: 24, flexShrink: 0 }} />
          <Button onClick={() => close(true)}>ACCEPT</Button>
        </>
      }
    />
  );
}

/** The launch notice: "OK" closes it with true, Escape without a result. */
function LaunchNoticeDialog({ config }: { config: LaunchNoticeConfig }) {
  const close = useCloseRoute();
  return (
    <NoticeDialog
      notice={config}
      onBack={() => close()}
      actions={<Button onClick={() => close(true)}>OK</Button>}
    />
  );
}

/** Shows the dialog of the state over the navigator's screen and passes its answer to the cubit. */
export async function showNotice(
  state: ShowLicenceAgreement | ShowLaunchNotice,
  cubit: NoticeCubit,
  navigatorKey: NavigatorKey,
  leaveApp: () => void,
): Promise<void> {
  const navigator = navigatorKey.current;
  if (navigator === null) throw new Error('The first-run notices need the app’s navigator');
  if (state instanceof ShowLicenceAgreement) {
    const accepted = await navigator.push({
      kind: 'dialog',
      build: () => <LicenceDialog config={state.config} leaveApp={leaveApp} />,
    });
    // Closed without an answer (the system back button): the licence was not accepted.
    if (accepted === true) await cubit.acceptLicenceAgreement();
    else leaveApp();
  } else {
    // Closed either way, the notice was seen.
    await navigator.push({ kind: 'dialog', build: () => <LaunchNoticeDialog config={state.config} /> });
    await cubit.acknowledgeLaunchNotice();
  }
}
