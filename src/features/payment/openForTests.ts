/** Phones have no test entry. */
export function registerOffersEntry(): void {}
