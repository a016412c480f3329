/** Phones have no test entry. */
export function registerDriverEntry(): void {}
