/** The running application's version name ("1.2.3") and build number ("45"). */
export type AppVersionInfo = { version: string; build: string };

export type AppInfo = {
  /** Undefined when the platform gives no version. */
  versionInfo(): Promise<AppVersionInfo | undefined>;
};
