import { changeDigit, DigitArabicFormatter, toEnglishDigit } from './digits';

describe('changeDigit', () => {
  test.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٩٨٧', '987'],
    ['۹۸۷', '987'],
    ['٥۵5', '555'],
    ['+ (966) ٥١٢-٣٤٥', '+ (966) 512-345'],
    // Letters, blanks and the Arabic decimal (U+066B) and thousands (U+066C) separators stay.
    ['سعر ١٢٫٥ ريال', 'سعر 12٫5 ريال'],
    ['١٬٠٠٠', '1٬000'],
    ['abc 123', 'abc 123'],
    ['', ''],
  ])('%p becomes %p', (input, expected) => {
    expect(changeDigit(input)).toBe(expected);
    expect(toEnglishDigit(input)).toBe(expected);
  });

  test('characters next to the digit blocks are not digits', () => {
    // U+065F and U+066A just outside the Arabic-Indic block, U+06EF and U+06FA outside the Persian one.
    const neighbours = '\u065F\u066A\u06EF\u06FA';
    expect(changeDigit(neighbours)).toBe(neighbours);
  });
});

describe('DigitArabicFormatter', () => {
  test('as an onChangeText step it converts the digits', () => {
    expect(DigitArabicFormatter('رقم ٣٤')).toBe('رقم 34');
  });

  test.each([
    ['caret inside', { start: 2, end: 2 }, 2],
    ['a range collapses to its end', { start: 1, end: 3 }, 3],
    ['caret at the end', { start: 4, end: 4 }, 4],
  ])('%s', (_label, selection, caret) => {
    const old = { text: '٥١', selection: { start: 2, end: 2 } };
    const next = { text: '٥١٢٣', selection };
    expect(DigitArabicFormatter.formatEditUpdate(old, next)).toEqual({
      text: '5123',
      selection: { start: caret, end: caret },
    });
  });
});
