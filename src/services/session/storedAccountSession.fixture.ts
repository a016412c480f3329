import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createFakeStore } from '@/platform/settings/fake';

import { createSession } from './createSession';

/** A session over in-memory stores that hold a stored account, as after an earlier sign-in. */
export function storedAccountSession(phone: string, password: string) {
  const preferences = createFakeStore('preferences', { userPhone: phone });
  const secure = createFakeSecureStore({ userPassword: password });
  const session = createSession({
    preferences,
    secure,
    openLogin: () => undefined,
    updateDriverLocationData: async () => true,
    now: () => 0,
    log: () => undefined,
  });
  return { session, preferences, secure };
}
