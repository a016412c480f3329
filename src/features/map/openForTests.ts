/** Phones have no test entry. */
export function registerPickerEntry(): void {}
