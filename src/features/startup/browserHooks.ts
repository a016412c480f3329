/** Browser tests only; phones have none. */
export function installBrowserStartupHooks(): void {}
