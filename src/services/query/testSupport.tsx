import type { ReactNode } from 'react';
import type { QueryClient } from '@tanstack/react-query';

import { advance, secondsNow } from '@/services/schedule/testClock';

import { QueryProvider } from './QueryProvider';

export type PendingCall<T> = {
  at: number;
  signal: AbortSignal;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
};

/** An operation whose every call waits until the test answers it. */
export function pendingOperation<T>() {
  const calls: PendingCall<T>[] = [];
  const operation = ({ signal }: { signal: AbortSignal }) =>
    new Promise<T>((resolve, reject) => calls.push({ at: secondsNow(), signal, resolve, reject }));
  return { operation, calls };
}

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryProvider client={client}>{children}</QueryProvider>;
  };
}

/** Answers (or fails) a call and lets the result reach the hook. */
export async function answer<T>(call: PendingCall<T> | undefined, value: T | Error): Promise<void> {
  if (!call) throw new Error('no such call');
  if (value instanceof Error) call.reject(value);
  else call.resolve(value);
  await advance(0);
}
