import { act } from '@testing-library/react-native';

// The fake clock of the schedule and query tests. Call `jest.useFakeTimers()` first.

/** 12:00:07.3 on a fixed day: between the marks, so a 15-second schedule first fires at :15. */
export const PINNED_START = new Date(2025, 2, 14, 12, 0, 7, 300);

const MINUTE_START = new Date(2025, 2, 14, 12, 0, 0).getTime();

/** Seconds since 12:00:00 of the pinned day. */
export const secondsNow = () => (Date.now() - MINUTE_START) / 1000;

/** Moves the fake clock and lets answers, effects and re-renders through. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
