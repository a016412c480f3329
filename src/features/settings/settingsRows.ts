import type { LocaleCode } from '@/translations';

/** The languages in the order the settings page offers them, each with its own name. */
export const LANGUAGES = [
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
  { code: 'ur', name: 'اُردُو' },
] as const satisfies readonly { code: LocaleCode; name: string }[];

/** The name the settings page shows for a stored code: any code but "ar" and "en" reads as Urdu. */
export function languageName(code: string): string {
  if (code === 'ar') return LANGUAGES[0].name;
  if (code === 'en') return LANGUAGES[1].name;
  return LANGUAGES[2].name;
}

/**
 * Deletion is offered to a signed-in account acting as its own type only: a driver or supplier
 * acting as a client through the drawer does not see it.
 */
export function canDeleteAccount(
  user: { userType: string } | undefined,
  currentUserType: string | undefined,
): boolean {
  if (user === undefined || currentUserType === undefined) return false;
  const own = ['Client', 'Driver', 'Supplier'];
  return own.includes(user.userType) && user.userType === currentUserType;
}

/** The support chat's topics, in the order the support menu shows them. */
export const SUPPORT_TOPICS = ['generalInquiries', 'complaints', 'suggestions', 'chatOrder'] as const;
