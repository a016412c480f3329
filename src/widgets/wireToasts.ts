import { setRequestNotifier } from '@/serverHelper/request';

import { Toasts } from './Toasts';

/** Lets the back-end client report its failures as error toasts; called once at start-up. */
export function wireToasts(): void {
  setRequestNotifier({ error: (text) => Toasts.errorToast(text) });
}
