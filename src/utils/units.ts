// The blanks around the units are part of the texts: callers glue them between numbers.
const CURRENCY = new Map([
  ['ar', ' ر.س '],
  ['ur', ' ر.س '],
  ['en', ' SAR '],
]);
const KM = new Map([
  ['ar', ' كم '],
  ['ur', ' كم '],
  ['en', ' Km '],
]);

/** The currency unit of `locale`, blanks included; empty for an unknown code. */
export function currencyIn(locale: string): string {
  return CURRENCY.get(locale) ?? '';
}

/** The kilometre unit of `locale`, blanks included; empty for an unknown code. */
export function kmIn(locale: string): string {
  return KM.get(locale) ?? '';
}
