import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

// "HH" with "a" on purpose: the hour stays on the 24-hour clock next to the marker
// (14:07 reads "14:07 PM"), the form users already know from their orders.
const FULL_DATE_PATTERN = 'yyyy-MM-dd HH:mm a';

/** A time in microseconds since the epoch as a Date (millisecond precision). */
export function dateFromMicroseconds(microseconds: number): Date {
  return new Date(Math.floor(microseconds / 1000));
}

/**
 * The local date and time of a microsecond time, in English (US) conventions whatever the
 * language. A time that no date can hold gives the empty text rather than throwing in a list row.
 */
export function getFullDate(microseconds: number): string {
  const date = dateFromMicroseconds(microseconds);
  if (Number.isNaN(date.getTime())) return '';
  return format(date, FULL_DATE_PATTERN, { locale: enUS });
}
