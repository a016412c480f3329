import type { Messages } from './types';

// The plural unit is used for every number, 1 included ("1 seconds ago").
export const EnglishMessages: Messages = {
  prefixAgo: () => '',
  suffixAgo: () => 'ago',
  secsAgo: (seconds) => `${seconds} seconds`,
  minAgo: () => 'a minute',
  minsAgo: (minutes) => `${minutes} minutes`,
  hourAgo: () => 'an hour',
  hoursAgo: (hours) => `${hours} hours`,
  dayAgo: () => 'a day',
  daysAgo: (days) => `${days} days`,
  wordSeparator: () => ' ',
};
