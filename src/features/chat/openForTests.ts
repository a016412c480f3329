/** Phones have no test entry. */
export function registerChatEntry(): void {}
