import type { Messages } from './types';

export const UrduMessages: Messages = {
  prefixAgo: () => '',
  suffixAgo: () => 'پہلے',
  secsAgo: (seconds) => `${seconds} سیکنڈ`,
  minAgo: () => 'ایک منٹ',
  minsAgo: (minutes) => `${minutes} منٹ`,
  hourAgo: () => 'ایک گھنٹہ',
  hoursAgo: (hours) => `${hours} گھنٹہ`,
  dayAgo: () => 'ایک دن',
  daysAgo: (days) => `${days} دن`,
  wordSeparator: () => ' ',
};
