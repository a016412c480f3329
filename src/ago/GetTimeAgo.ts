import { format } from 'date-fns/format';

import { messagesFor } from './messages';

// Default locale of the date formatter on purpose: the language code does not apply here.
const DATE_PATTERN = 'dd MMM, yyyy hh:mm aa';

const SECOND_MS = 1000;

/** Nearest whole number, halves away from zero (the values here are never negative). */
const nearest = (value: number): number => Math.round(value);

/**
 * How long ago `point` was, in the given language ("5 minutes ago", "منذ 5 دقيقة").
 * A time in the future reads like one as far in the past; 360 days or more away gives the
 * date alone. `nowMs`: the moment it is measured from (milliseconds since the epoch).
 */
function parse(point: Date, languageCode: string, nowMs: number = Date.now()): string {
  const pointMs = point.getTime();
  // A point that is no date at all cannot be formatted either; show nothing rather than throw.
  if (Number.isNaN(pointMs)) return '';
  const messages = messagesFor(languageCode);

  const elapsed = Math.abs(nowMs - pointMs);
  const seconds = elapsed / SECOND_MS;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;

  let middle: string;
  if (seconds < 59) middle = messages.secsAgo(nearest(seconds));
  else if (seconds < 119) middle = messages.minAgo();
  else if (minutes < 59) middle = messages.minsAgo(nearest(minutes));
  else if (minutes < 119) middle = messages.hourAgo();
  else if (hours < 24) middle = messages.hoursAgo(nearest(hours));
  else if (hours < 48) middle = messages.dayAgo();
  else if (days < 360) middle = messages.daysAgo(nearest(days));
  else return format(point, DATE_PATTERN);

  return [messages.prefixAgo(), middle, messages.suffixAgo()]
    .filter((part) => part !== '')
    .join(messages.wordSeparator());
}

export const GetTimeAgo = { parse };
