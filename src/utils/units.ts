import { languageCode } from './locale';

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

/** The currency unit of the stored language, blanks included; empty for an unknown code. */
export function getCurrency(): string {
  return CURRENCY.get(languageCode()) ?? '';
}

/** The kilometre unit of the stored language, blanks included; empty for an unknown code. */
export function getKm(): string {
  return KM.get(languageCode()) ?? '';
}
