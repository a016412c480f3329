/** Phones have no test entry. */
export function registerActiveOrderEntry(): void {}
