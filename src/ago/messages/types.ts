/** One language's texts for relative times. An empty text is left out of the result. */
export type Messages = {
  prefixAgo(): string;
  suffixAgo(): string;
  secsAgo(seconds: number): string;
  minAgo(): string;
  minsAgo(minutes: number): string;
  hourAgo(): string;
  hoursAgo(hours: number): string;
  dayAgo(): string;
  daysAgo(days: number): string;
  wordSeparator(): string;
};
