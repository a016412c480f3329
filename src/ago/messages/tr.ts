import type { Messages } from './types';

export const TurkishMessages: Messages = {
  prefixAgo: () => '',
  suffixAgo: () => 'önce',
  secsAgo: (seconds) => `${seconds} saniye`,
  minAgo: () => '1 dakika',
  minsAgo: (minutes) => `${minutes} dakika`,
  hourAgo: () => 'bir saat',
  hoursAgo: (hours) => `${hours} saat`,
  dayAgo: () => 'bir gün',
  daysAgo: (days) => `${days} gün`,
  wordSeparator: () => ' ',
};
