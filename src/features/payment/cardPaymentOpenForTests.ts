/** Phones have no test entry. */
export function registerPaymentPagesEntry(): void {}
