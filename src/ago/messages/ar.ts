import type { Messages } from './types';

export const ArabicMessages: Messages = {
  prefixAgo: () => 'منذ',
  suffixAgo: () => '',
  secsAgo: (seconds) => `${seconds} ثانية`,
  minAgo: () => 'دقيقة',
  minsAgo: (minutes) => `${minutes} دقيقة`,
  hourAgo: () => 'ساعة',
  hoursAgo: (hours) => `${hours} ساعة`,
  dayAgo: () => 'يوم',
  daysAgo: (days) => `${days} يوم`,
  wordSeparator: () => ' ',
};
