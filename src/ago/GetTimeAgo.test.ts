import { GetTimeAgo } from './GetTimeAgo';
import { EnglishMessages, messagesFor } from './messages';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

const ago = (elapsedMs: number, code: string) => GetTimeAgo.parse(new Date(NOW - elapsedMs), code);

// elapsed, then the text in en, ar, ur and tr.
const thresholds: [string, number, string, string, string, string][] = [
  ['0.3 s', 0.3 * SECOND, '0 seconds ago', 'منذ 0 ثانية', '0 سیکنڈ پہلے', '0 saniye önce'],
  ['1.2 s', 1.2 * SECOND, '1 seconds ago', 'منذ 1 ثانية', '1 سیکنڈ پہلے', '1 saniye önce'],
  ['58.4 s', 58.4 * SECOND, '58 seconds ago', 'منذ 58 ثانية', '58 سیکنڈ پہلے', '58 saniye önce'],
  ['58.6 s', 58.6 * SECOND, '59 seconds ago', 'منذ 59 ثانية', '59 سیکنڈ پہلے', '59 saniye önce'],
  ['59 s', 59 * SECOND, 'a minute ago', 'منذ دقيقة', 'ایک منٹ پہلے', '1 dakika önce'],
  ['90 s', 90 * SECOND, 'a minute ago', 'منذ دقيقة', 'ایک منٹ پہلے', '1 dakika önce'],
  ['118.9 s', 118.9 * SECOND, 'a minute ago', 'منذ دقيقة', 'ایک منٹ پہلے', '1 dakika önce'],
  ['119 s', 119 * SECOND, '2 minutes ago', 'منذ 2 دقيقة', '2 منٹ پہلے', '2 dakika önce'],
  ['5 min', 5 * MINUTE, '5 minutes ago', 'منذ 5 دقيقة', '5 منٹ پہلے', '5 dakika önce'],
  ['58.7 min', 58.7 * MINUTE, '59 minutes ago', 'منذ 59 دقيقة', '59 منٹ پہلے', '59 dakika önce'],
  ['59 min', 59 * MINUTE, 'an hour ago', 'منذ ساعة', 'ایک گھنٹہ پہلے', 'bir saat önce'],
  ['118.9 min', 118.9 * MINUTE, 'an hour ago', 'منذ ساعة', 'ایک گھنٹہ پہلے', 'bir saat önce'],
  ['119 min', 119 * MINUTE, '2 hours ago', 'منذ 2 ساعة', '2 گھنٹہ پہلے', '2 saat önce'],
  ['23.4 h', 23.4 * HOUR, '23 hours ago', 'منذ 23 ساعة', '23 گھنٹہ پہلے', '23 saat önce'],
  ['23.6 h', 23.6 * HOUR, '24 hours ago', 'منذ 24 ساعة', '24 گھنٹہ پہلے', '24 saat önce'],
  ['24 h', 24 * HOUR, 'a day ago', 'منذ يوم', 'ایک دن پہلے', 'bir gün önce'],
  ['47.9 h', 47.9 * HOUR, 'a day ago', 'منذ يوم', 'ایک دن پہلے', 'bir gün önce'],
  ['48 h', 48 * HOUR, '2 days ago', 'منذ 2 يوم', '2 دن پہلے', '2 gün önce'],
  ['3 d', 3 * DAY, '3 days ago', 'منذ 3 يوم', '3 دن پہلے', '3 gün önce'],
  ['359.4 d', 359.4 * DAY, '359 days ago', 'منذ 359 يوم', '359 دن پہلے', '359 gün önce'],
  ['359.6 d', 359.6 * DAY, '360 days ago', 'منذ 360 يوم', '360 دن پہلے', '360 gün önce'],
];

describe('GetTimeAgo.parse', () => {
  test.each(
    thresholds.flatMap(([label, elapsed, en, ar, ur, tr]): [string, string, number, string][] => [
      [label, 'en', elapsed, en],
      [label, 'ar', elapsed, ar],
      [label, 'ur', elapsed, ur],
      [label, 'tr', elapsed, tr],
    ]),
  )('%s ago in %p', (_label, code, elapsed, expected) => {
    expect(ago(elapsed, code)).toBe(expected);
  });

  test.each([
    [10 * MINUTE, '10 minutes ago'],
    [30 * SECOND, '30 seconds ago'],
    [3 * DAY, '3 days ago'],
  ])('a point %p ms in the future reads like the past: %p', (ahead, expected) => {
    expect(ago(-ahead, 'en')).toBe(expected);
  });

  test.each(['', 'fr', 'AR', 'en-US', 'ar_SA'])('the code %p gets the English texts', (code) => {
    expect(ago(5 * MINUTE, code)).toBe('5 minutes ago');
    expect(messagesFor(code)).toBe(EnglishMessages);
  });

  describe('360 days or more away gives the date alone', () => {
    // Points built from local wall-clock values, so the texts hold in any time zone.
    test.each([
      [new Date(2023, 0, 5, 14, 7), 360 * DAY, '05 Jan, 2023 02:07 PM'],
      [new Date(2023, 0, 5, 0, 7), 360 * DAY, '05 Jan, 2023 12:07 AM'],
      [new Date(2020, 10, 30, 9, 41), 1500 * DAY, '30 Nov, 2020 09:41 AM'],
      [new Date(2023, 6, 1, 12, 0), -400 * DAY, '01 Jul, 2023 12:00 PM'],
    ])('%p, %p ms before now, in every language', (point, nowAfter, expected) => {
      jest.setSystemTime(point.getTime() + nowAfter);
      for (const code of ['ar', 'en', 'ur', 'tr', 'xx']) {
        expect(GetTimeAgo.parse(point, code)).toBe(expected);
      }
    });
  });

  test('a point that is no date gives the empty text', () => {
    expect(GetTimeAgo.parse(new Date(Number.NaN), 'en')).toBe('');
  });
});
