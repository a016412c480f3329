import { getGlobals } from '@/globals';
import { ALL_REGIONS_NAMES } from '@/models/CityModel';

import { languageCode } from './locale';

type MaybeText = string | null | undefined;

/**
 * The one of a record's three texts that matches the stored language. Another language's
 * text is never used in place of a missing one: the caller shows an empty text instead.
 */
export function getTranslatedText(ar: MaybeText, en: MaybeText, ur: MaybeText): string {
  switch (languageCode()) {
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

/** A city's name in the stored language; an id that no start-up city bears names all regions. */
export function getCityName(cityId: number): string {
  const city = getGlobals().initData.cities.find((c) => c.cityId === cityId);
  if (!city) return getTranslatedText(ALL_REGIONS_NAMES.ar, ALL_REGIONS_NAMES.en, ALL_REGIONS_NAMES.ur);
  return getTranslatedText(city.cityNameAr, city.cityNameEn, city.cityNameOr);
}
