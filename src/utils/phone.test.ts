import { applyPhoneMask, deFormatPhone, formatPhoneInput, reFormatPhone } from './phone';

describe('deFormatPhone', () => {
  test.each([
    ['+ (966) 512-345-678', '966512345678'],
    ['+ (966) 512', '966512'],
    ['+ (966) 5', '9665'],
    ['+ (966) ', '966'],
    ['', '966'],
    ['512345678', '966512345678'],
    // The prefix is read as fixed text only when it stands at the very start.
    ['(966) 512', '966966512'],
    ['+ (966) 512-345-6789999', '966512345678'],
    ['+ (966) 5a1b2', '966512'],
    // Non-ASCII digits are no slot input; the input's digit step converts them first.
    ['+ (966) ٥١٢', '966'],
  ])('%p gives %p', (masked, stored) => {
    expect(deFormatPhone(masked)).toBe(stored);
  });
});

describe('reFormatPhone', () => {
  test.each([
    ['966512345678', '+ (966) 512-345-678'],
    ['512345678', '+ (966) 512-345-678'],
    ['966', ''],
    ['', ''],
    ['9665', '+ (966) 5'],
    ['966512', '+ (966) 512'],
    ['966512345', '+ (966) 512-345'],
    ['966512345678999', '+ (966) 512-345-678'],
    // A national number that itself starts with 9 or 6 still fills the slots.
    ['966966123456', '+ (966) 966-123-456'],
    ['966612345678', '+ (966) 612-345-678'],
  ])('%p gives %p', (stored, masked) => {
    expect(reFormatPhone(stored)).toBe(masked);
  });

  test.each(['966512345678', '966500000001', '966966966966'])('%p survives a round trip', (stored) => {
    expect(deFormatPhone(reFormatPhone(stored))).toBe(stored);
  });
});

describe('applyPhoneMask', () => {
  test.each([
    ['', { masked: '', unmasked: '' }],
    ['abc', { masked: '', unmasked: '' }],
    ['+ (966) ', { masked: '', unmasked: '' }],
    ['1', { masked: '+ (966) 1', unmasked: '1' }],
    ['123', { masked: '+ (966) 123', unmasked: '123' }],
    // No fixed character after the last digit.
    ['1234', { masked: '+ (966) 123-4', unmasked: '1234' }],
    ['+ (966) 123-', { masked: '+ (966) 123', unmasked: '123' }],
    ['9', { masked: '+ (966) 9', unmasked: '9' }],
  ])('%p', (text, expected) => {
    expect(applyPhoneMask(text)).toEqual(expected);
  });
});

describe('formatPhoneInput', () => {
  function typeInto(keys: string[]): string {
    return keys.reduce((value, key) => formatPhoneInput(value + key), '');
  }

  test.each([
    [['5', '1', '2', '3', '4', '5', '6', '7', '8'], '+ (966) 512-345-678'],
    [['٥', '١', '٢', '٣', '٤', '٥', '٦', '٧', '٨', '٩'], '+ (966) 512-345-678'],
    [['۵', '۰', '۰'], '+ (966) 500'],
    [['9', '6', '6'], '+ (966) 966'],
  ])('typing %p shows %p', (keys, shown) => {
    expect(typeInto(keys)).toBe(shown);
  });

  test('Arabic-Indic digits arrive at the store as ASCII digits', () => {
    expect(deFormatPhone(formatPhoneInput('٥١٢٣٤٥٦٧٨'))).toBe('966512345678');
  });

  test.each([
    ['+ (966) 512-3', '+ (966) 512'],
    ['+ (966) 512', '+ (966) 51'],
    ['+ (966) 5', ''],
  ])('a backspace on %p shows %p', (shown, afterBackspace) => {
    expect(formatPhoneInput(shown.slice(0, -1))).toBe(afterBackspace);
  });
});
