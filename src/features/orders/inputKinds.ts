import type { KeyboardTypeOptions } from 'react-native';

import { formatPhoneInput } from '@/utils/phone';

/** How a typed item's field takes its text, by the item's `keyboardType`. */
export type InputKind = {
  keyboard: KeyboardTypeOptions;
  /** Typed and shown left to right, aligned to the end, in every language. */
  ltr: boolean;
  /** Two lines high. */
  multiline: boolean;
  /** Applied to every change of the text. */
  format: (text: string) => string;
};

const asTyped = (text: string) => text;

const KINDS = {
  // Digits stay as typed: the server takes Arabic-Indic digits in these values as they are.
  number: { keyboard: 'numeric', ltr: true, multiline: false, format: asTyped },
  phoneNumber: { keyboard: 'phone-pad', ltr: true, multiline: false, format: formatPhoneInput },
  multi: { keyboard: 'default', ltr: false, multiline: true, format: asTyped },
} as const satisfies Record<string, InputKind>;

const PLAIN: InputKind = { keyboard: 'default', ltr: false, multiline: false, format: asTyped };

export function inputKind(keyboardType: string | undefined): InputKind {
  return keyboardType !== undefined && Object.hasOwn(KINDS, keyboardType)
    ? KINDS[keyboardType as keyof typeof KINDS]
    : PLAIN;
}
