import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import { GUEST_LOGIN_FADE_MS } from '@/services/session/createSession';
import { setReportHandler, type Report } from '@/services/reports';
import { tr } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

/** What the app frame does with each report of a service or of the back-end client. */
export function handleReport(report: Report): void {
  switch (report.kind) {
    case 'signInRequired':
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(StackActions.push('LoginScreen', { fadeMs: GUEST_LOGIN_FADE_MS }));
      return;
    case 'signedOut':
      if (!navigationRef.isReady()) return;
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
      return;
    case 'requestFailed':
      Toasts.errorToast(report.text);
      return;
    case 'connection':
      if (report.state === 'back') Toasts.successToast(tr('connected'));
      else Toasts.errorToast(tr('no_connection'));
      return;
    case 'mockedLocation':
      Toasts.errorToast(tr('fakeLocationWarning'));
      return;
  }
}

/** Installs the frame's handler; called once at start-up. */
export function installReportHandler(): void {
  setReportHandler(handleReport);
}
