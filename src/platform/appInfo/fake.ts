import type { AppInfo, AppVersionInfo } from './types';

/**
 * App information for tests. With `late` the request waits until `answer()`, so a test can
 * answer after the asker has gone.
 */
export function createFakeAppInfo(info: AppVersionInfo | undefined, { late = false } = {}) {
  const waiting: (() => void)[] = [];
  const port: AppInfo = {
    versionInfo: () =>
      late
        ? new Promise<AppVersionInfo | undefined>((resolve) => waiting.push(() => resolve(info)))
        : Promise.resolve(info),
  };
  return { port, answer: () => waiting.splice(0).forEach((resolve) => resolve()) };
}
