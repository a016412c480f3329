/** Phones have no test entry. */
export function registerSignInEntry(): void {}
