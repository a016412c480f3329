import type { CityModel } from '@/models/CityModel';
import { ALL_REGIONS_NAMES } from '@/models/CityModel';

type MaybeText = string | null | undefined;

/**
 * The one of a record's three texts that matches `locale`. Another language's text is never
 * used in place of a missing one: the caller shows an empty text instead.
 */
export function translatedTextIn(locale: string, ar: MaybeText, en: MaybeText, ur: MaybeText): string {
  switch (locale) {
    case 'ar':
      return ar ?? '';
    case 'en':
      return en ?? '';
    case 'ur':
      return ur ?? '';
    default:
      return '';
  }
}

/** A city's name in `locale`; an id that none of `cities` bears names all regions. */
export function cityNameIn(locale: string, cities: readonly CityModel[], cityId: number): string {
  const city = cities.find((c) => c.cityId === cityId);
  if (!city)
    return translatedTextIn(locale, ALL_REGIONS_NAMES.ar, ALL_REGIONS_NAMES.en, ALL_REGIONS_NAMES.ur);
  return translatedTextIn(locale, city.cityNameAr, city.cityNameEn, city.cityNameOr);
}
