import { useEffect, useRef, type ReactNode } from 'react';
import { devLog } from '../../platform/devlog/devLog';
import { reportError } from '../../platform/errors/reportError';
import { reportUncaught } from '../../platform/errors/reportUncaught';
import { loadOnce } from '../../platform/lazy/loadOnce';
import type { NavigatorKey } from '../../platform/navigator/types';
import { platform } from '../../platform/registry';
import { createHolderScope } from '../../platform/state/holderScope';
import type { LaunchNoticeConfig, LicenceAgreementConfig, NoticeConfig } from '../../startup/config';
import { NoticeCubit, ShowLaunchNotice, ShowLicenceAgreement, type NoticeState } from './noticeCubit';
import { NoticePreferences } from './noticePreferences';
import { firstRunNotices, type NoticeProgress } from './noticeProgress';

export const NoticeScope = createHolderScope<NoticeCubit>('NoticeCubit');

// The dialogs and their HTML renderer load only when a notice is due.
const loadNoticeDialogs = loadOnce(() => import('./noticeDialogs'));

function leaveTheApp(): void {
  platform().exitApp();
}

function reportReadFailure(error: unknown, config: NoticeConfig): void {
  devLog(`Could not read the preference ${config.preferenceKey}: ${String(error)}`);
  reportError(error, { exception: `Could not read the preference ${config.preferenceKey}` }).catch(
    () => undefined,
  );
}

interface NoticeListenerProps {
  readonly navigatorKey: NavigatorKey;
  readonly leaveApp: () => void;
  readonly children: ReactNode;
}

/** Shows the dialog each state asks for, over the navigator's current screen. */
function NoticeListener({ navigatorKey, leaveApp, children }: NoticeListenerProps) {
  const cubit = NoticeScope.useHolder();
  // The state already acted on: a development double mount must not show a dialog twice.
  const handled = useRef<NoticeState | null>(null);
  useEffect(() => {
    const react = (state: NoticeState) => {
      if (handled.current === state) return;
      handled.current = state;
      if (state instanceof ShowLicenceAgreement || state instanceof ShowLaunchNotice)
        loadNoticeDialogs()
          .then((dialogs) => dialogs.showNotice(state, cubit, navigatorKey, leaveApp))
          .catch(reportUncaught);
    };
    // The store may have answered before this effect ran.
    react(cubit.state);
    return cubit.subscribe(react);
  }, [cubit, navigatorKey, leaveApp]);
  return children;
}

export interface NoticeGateProps {
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenceAgreement: LicenceAgreementConfig;
  /** The app's navigator, over whose screen the dialogs open. */
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
  readonly preferences?: NoticePreferences;
  /** Told of the notices' state, for the rate prompt. */
  readonly progress?: NoticeProgress;
  /** Leaves the app ("DECLINE", back on the licence). */
  readonly leaveApp?: () => void;
}

/** Stands above the navigator and shows the first-run notices over every screen until they are answered. */
export function NoticeGate({
  launchNotice,
  licenceAgreement,
  navigatorKey,
  children,
  preferences,
  progress = firstRunNotices,
  leaveApp = leaveTheApp,
}: NoticeGateProps) {
  const create = () => {
    const cubit = new NoticeCubit(
      launchNotice,
      licenceAgreement,
      preferences ?? new NoticePreferences(),
      reportReadFailure,
    );
    progress.follow(cubit);
    cubit.checkNotices().catch(reportUncaught);
    return cubit;
  };
  return (
    <NoticeScope.Provider create={create}>
      <NoticeListener navigatorKey={navigatorKey} leaveApp={leaveApp}>
        {children}
      </NoticeListener>
    </NoticeScope.Provider>
  );
}
