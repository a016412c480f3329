// Both digit blocks are contiguous and run 0..9, so the value is the offset from the block start.
const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;
const NON_ASCII_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Replaces every Arabic-Indic and Persian digit by the ASCII digit of the same value. */
export function changeDigit(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    const value = code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO;
    return String(value);
  });
}

/** The same as `changeDigit`; kept under this name for callers that read it as a text method. */
export const toEnglishDigit = changeDigit;

export type TextSelection = { start: number; end: number };
export type TextEditingValue = { text: string; selection: TextSelection };

/**
 * Turns digits typed on an Arabic or Persian keyboard into ASCII digits.
 * Call it in `onChangeText`; where the caret is tracked too, `formatEditUpdate` also collapses
 * the selection onto the end of the new one. Each replaced digit is one code unit for one, so
 * offsets stay valid.
 */
export const DigitArabicFormatter = Object.assign((text: string): string => changeDigit(text), {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const caret = newValue.selection.end;
    return { text: changeDigit(newValue.text), selection: { start: caret, end: caret } };
  },
});
