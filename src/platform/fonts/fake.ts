import type { FontLoader, FontSource } from './types';

type Pending = { families: string[]; resolve(): void; reject(error: Error): void };

export type FakeFontLoader = FontLoader & {
  /** Every load call in order, by the family names it asked for. */
  readonly requests: string[][];
  /** Settles the oldest pending load. */
  finish(): void;
  fail(message?: string): void;
};

/** A loader whose loads stay pending until the test settles them. */
export function createFakeFontLoader(): FakeFontLoader {
  const requests: string[][] = [];
  const pending: Pending[] = [];
  const next = (): Pending => {
    const load = pending.shift();
    if (load === undefined) throw new Error('no font load is pending');
    return load;
  };
  return {
    requests,
    load(faces: Readonly<Record<string, FontSource>>) {
      const families = Object.keys(faces);
      requests.push(families);
      return new Promise<void>((resolve, reject) => pending.push({ families, resolve, reject }));
    },
    finish: () => next().resolve(),
    fail: (message = 'font file unreadable') => next().reject(new Error(message)),
  };
}
