import { accountRoleOf, getGlobals, useGlobals, type AccountRole } from '@/globals';
import type { OrderModel } from '@/models/OrderModel';
import { settingsStore } from '@/platform/settings';
import { currentLocale, tr, trDynamic, useTranslation, type TranslationKey } from '@/translations';
import { cityNameIn, translatedTextIn } from '@/utils/text';
import { currencyIn, kmIn } from '@/utils/units';

// The helpers below read the same current language as `tr` at every call, so texts, units and
// names can never disagree, also right after the language changed.

type MaybeText = string | null | undefined;

/** The stored language code, "ar" when nothing is stored. */
export function languageCode(): string {
  return currentLocale();
}

/** The stored dark-mode flag. */
export function isDarkMode(): boolean {
  return settingsStore.getBool('isDarkMode', false);
}

/** The one of a record's three texts that matches the current language; empty when it is absent. */
export function getTranslatedText(ar: MaybeText, en: MaybeText, ur: MaybeText): string {
  return translatedTextIn(languageCode(), ar, en, ur);
}

/** A city's name in the current language; an id that no start-up city bears names all regions. */
export function getCityName(cityId: number): string {
  return cityNameIn(languageCode(), getGlobals().initData.cities, cityId);
}

/** The name of an order's city, worked out when it is shown so that it follows the language. */
export function getOrderCityName(order: Pick<OrderModel, 'orderCityId'>): string {
  return getCityName(order.orderCityId);
}

/** The currency unit of the current language, blanks included. */
export function getCurrency(): string {
  return currencyIn(languageCode());
}

/** The kilometre unit of the current language, blanks included. */
export function getKm(): string {
  return kmIn(languageCode());
}

const ACCOUNT_TYPE_KEYS = {
  Client: 'client',
  Driver: 'driver',
  Supplier: 'supplier',
} as const satisfies Record<AccountRole, TranslationKey>;

/**
 * The label of an account's `userType`. The key is the type in lower case, so a type the app does
 * not know shows as that lower-case word.
 */
export function accountTypeLabel(userType: string): string {
  const role = accountRoleOf(userType);
  return role === undefined ? trDynamic(userType.toLowerCase()) : tr(ACCOUNT_TYPE_KEYS[role]);
}

/** A city's name for a component: re-renders when the language changes or the cities arrive. */
export function useCityName(cityId: number): string {
  const { locale } = useTranslation();
  const cities = useGlobals((state) => state.initData.cities);
  return cityNameIn(locale, cities, cityId);
}

/** The settings page's dark-mode switch: stored, and every themed screen follows at once. */
export function setDarkMode(on: boolean): Promise<void> {
  return settingsStore.set('isDarkMode', on);
}
