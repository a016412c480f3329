/** Browser tests only: phones have no test entry. */
export function installBrowserEntry(): void {}
