import { formatWithMask, type MaskArray } from 'react-native-mask-input';

import { changeDigit } from './digits';

/** The phone mask as the user sees it; every "#" is one ASCII digit. */
export const PHONE_MASK_PATTERN = '+ (966) ###-###-###';

/** The fixed beginning of every masked number. */
export const PHONE_MASK_PREFIX = '+ (966) ';

/** The country code that stored and sent numbers begin with. */
export const PHONE_COUNTRY_CODE = '966';

const SLOT_COUNT = 9;

/** `PHONE_MASK_PATTERN` in the form the mask-input library reads. */
export const PHONE_MASK: MaskArray = Array.from(PHONE_MASK_PATTERN, (char) => (char === '#' ? /\d/ : char));

export type MaskedPhone = { masked: string; unmasked: string };

/**
 * Applies the phone mask: a leading "+ (966) " is not read as input, the ASCII digits that follow
 * fill the nine slots in order, anything else is skipped and extra digits are dropped.
 */
export function applyPhoneMask(text: string): MaskedPhone {
  const input = text.startsWith(PHONE_MASK_PREFIX) ? text.slice(PHONE_MASK_PREFIX.length) : text;
  const digits = input.replace(/[^0-9]/g, '').slice(0, SLOT_COUNT);
  if (digits === '') return { masked: '', unmasked: '' };
  // Handing the library the prefix itself keeps a leading 9 or 6 from being matched against the
  // fixed "966" of the mask instead of filling a slot.
  const { masked, unmasked } = formatWithMask({ text: PHONE_MASK_PREFIX + digits, mask: PHONE_MASK });
  return { masked, unmasked };
}

/** A masked number as typed, as stored and sent: "966" and the digits of the slots. */
export function deFormatPhone(masked: string): string {
  return PHONE_COUNTRY_CODE + applyPhoneMask(masked).unmasked;
}

/** A stored number ("966" and nine digits) in its masked form for display. */
export function reFormatPhone(phone: string): string {
  const national = phone.startsWith(PHONE_COUNTRY_CODE) ? phone.slice(PHONE_COUNTRY_CODE.length) : phone;
  return applyPhoneMask(national).masked;
}

/**
 * The `onChangeText` step of a phone input: Arabic-Indic and Persian digits first become ASCII,
 * then the mask is applied.
 */
export function formatPhoneInput(text: string): string {
  return applyPhoneMask(changeDigit(text)).masked;
}
