import { settingsStore } from '@/platform/settings';

import { dateFromMicroseconds, getFullDate } from './dates';

/** Microseconds of a local wall-clock time, so the cases hold in any time zone. */
const localMicros = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime() * 1000;

afterEach(() => settingsStore.clear());

describe('getFullDate', () => {
  test.each([
    [localMicros(2024, 1, 15, 0, 30), '2024-01-15 00:30 AM'],
    [localMicros(2024, 1, 15, 11, 59), '2024-01-15 11:59 AM'],
    [localMicros(2024, 1, 15, 12, 0), '2024-01-15 12:00 PM'],
    [localMicros(2024, 1, 15, 14, 7), '2024-01-15 14:07 PM'],
    [localMicros(2024, 1, 15, 23, 59), '2024-01-15 23:59 PM'],
    [localMicros(2023, 12, 31, 23, 59, 59, 999) + 999, '2023-12-31 23:59 PM'],
    [localMicros(2024, 2, 29, 9, 5), '2024-02-29 09:05 AM'],
  ])('%p gives %p', (micros, expected) => {
    expect(getFullDate(micros)).toBe(expected);
  });

  test.each(['ar', 'ur', 'en'])('keeps ASCII digits and English markers with %p stored', async (locale) => {
    await settingsStore.set('appLocale', locale);
    expect(getFullDate(localMicros(2024, 3, 4, 17, 45))).toBe('2024-03-04 17:45 PM');
  });

  test.each([NaN, Infinity, 9e21])('a time no date can hold (%p) gives the empty text', (micros) => {
    expect(getFullDate(micros)).toBe('');
  });
});

describe('dateFromMicroseconds', () => {
  test.each([
    [0, 0],
    [1_700_000_000_123_999, 1_700_000_000_123],
    [-1, -1],
  ])('%p µs is %p ms', (micros, ms) => {
    expect(dateFromMicroseconds(micros).getTime()).toBe(ms);
  });
});
