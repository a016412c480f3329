/** The temperatures of the strip, warmest first: 25 down to -10. */
export const TEMPERATURES: readonly number[] = Array.from({ length: 36 }, (_, index) => 25 - index);

/** One box of the strip, in logical pixels. */
export const TEMPERATURE_BOX = 48;

/** Where the strip starts: the first box in view is 2. */
export const TEMPERATURE_START_OFFSET = 1104;

export const TEMPERATURE_SCROLL_MS = 500;

export const TEMPERATURE_KEY = 'requiredTemperatureNumber';
export const INVOICE_KEY = 'invoiceImage';

/** The strip's offset that puts a chosen box third from the start; none for the ends it cannot reach. */
export function temperatureOffset(value: number): number | undefined {
  if (value < -8 || value > 23) return undefined;
  return TEMPERATURE_BOX * (TEMPERATURES.indexOf(value) - 2);
}

export function isTemperatureKey(key: string | undefined): boolean {
  return (key ?? '').trim() === TEMPERATURE_KEY;
}

/** The hint of a transport field, by its item's key. */
export function transportHintKey(key: string | undefined): 'foodMedicineOther' | 'yesOrNo' | undefined {
  if (key === 'shipmentType') return 'foodMedicineOther';
  if (key === 'cowsIsReady') return 'yesOrNo';
  return undefined;
}
