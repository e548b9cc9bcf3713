import { useEffect, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../../platform/errors/reportUncaught';
import { loadOnce } from '../../platform/lazy/loadOnce';
import type { NavigatorKey } from '../../platform/navigator/types';
import { platform } from '../../platform/registry';
import { createHolderScope } from '../../platform/state/holderScope';
import type { LaunchNoticeConfig, LicenceAgreementConfig } from '../../config';
import { NoticeCubit, ShowLaunchNotice, ShowLicenceAgreement, type NoticeState } from './noticeCubit';
import { NoticePreferences } from './noticePreferences';
import { firstRunNotices, type NoticeProgress } from './noticeProgress';

const NoticeScope = createHolderScope<NoticeCubit>('NoticeCubit');

// The dialogs and their HTML renderer load only when a notice is due.
const loadNoticeDialogs = loadOnce(() => import('./noticeDialogs'));

interface NoticeListenerProps {
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

// "DECLINE" and back on the licence leave the app.
const leaveApp = () => platform().exitApp();

/** Shows the dialog each state asks for, over the navigator's current screen. */
function NoticeListener({ navigatorKey, children }: NoticeListenerProps) {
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
  }, [cubit, navigatorKey]);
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
}

/** Stands above the navigator and shows the first-run notices over every screen until they are answered. */
export function NoticeGate({
  launchNotice,
  licenceAgreement,
  navigatorKey,
  children,
  preferences,
  progress = firstRunNotices,
}: NoticeGateProps) {
  const create = () => {
    const cubit = new NoticeCubit(
      launchNotice,
      licenceAgreement,
      preferences ?? new NoticePreferences(),
      reportUncaught,
    );
    progress.follow(cubit);
    cubit.checkNotices().catch(reportUncaught);
    return cubit;
  };
  return (
    <NoticeScope.Provider create={create}>
      <NoticeListener navigatorKey={navigatorKey}>{children}</NoticeListener>
    </NoticeScope.Provider>
  );
}
