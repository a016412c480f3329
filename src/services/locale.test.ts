/*
 * Checks that texts, units, city names and stored flags follow the one current language, using the
 * settings store and the globals directly. Each test starts with a single city in the start-up
 * data; afterwards the store is cleared and the start-up data emptied, so a chosen language cannot
 * leak into the next test. The language is set through `changeLanguage` or by writing `appLocale`,
 * and results are compared literally, blanks included.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { settingsStore } from '@/platform/settings';
import { changeLanguage, tr, type LocaleCode } from '@/translations';

import {
  accountTypeLabel,
  getCityName,
  getCurrency,
  getKm,
  getOrderCityName,
  getTranslatedText,
  isDarkMode,
  languageCode,
  useCityName,
} from './locale';

/**
 * The three names differ in spelling, so a matching name also proves which language was read.
 */
const riyadh = new CityModel({
  cityId: 3,
  cityNameAr: 'الرياض',
  cityNameEn: 'Riyadh',
  cityNameOr: 'ریاض',
  cityLocationLat: '24.7',
  cityLocationLong: '46.7',
  cityStatus: 1,
  cityOrdersNumbers: 0,
});

const withCities = (cities: CityModel[]) =>
  setGlobals({
    initData: new InitModel({ cats: [], cities, androidStoreVersion: '1', iosStoreVersion: '1' }),
  });

beforeEach(() => withCities([riyadh]));
afterEach(async () => {
  await settingsStore.clear();
  setGlobals({ initData: InitModel.empty() });
});

describe('stored flags', () => {
  // The undefined row writes nothing and so shows the default. 'fr' lies outside `LocaleCode` yet
  // comes back unchanged: `languageCode` hands on the stored code without checking it.
  test.each([
    [undefined, 'ar'],
    ['en', 'en'],
    ['ur', 'ur'],
    ['fr', 'fr'],
  ])('appLocale %p reads as %p', async (stored, expected) => {
    if (stored !== undefined) await settingsStore.set('appLocale', stored);
    expect(languageCode()).toBe(expected);
  });

  test('isDarkMode follows the store and defaults to false', async () => {
    expect(isDarkMode()).toBe(false);
    await settingsStore.set('isDarkMode', true);
    expect(isDarkMode()).toBe(true);
  });
});

describe('one current language', () => {
  // Reads all six values afresh at each call, so one comparison fails if any of them lags behind
  // the others.
  const shown = () => ({
    code: languageCode(),
    text: tr('yes'),
    record: getTranslatedText('نعم', 'yes', 'جی ہاں'),
    currency: getCurrency(),
    km: getKm(),
    city: getCityName(3),
  });

  // Keyed by `LocaleCode`, so a new language does not compile until it has a row. Blanks count: in
  // English `tr` gives ' yes ' while the record text stays 'yes'.
  const expected: Record<LocaleCode, ReturnType<typeof shown>> = {
    ar: { code: 'ar', text: 'نعم', record: 'نعم', currency: ' ر.س ', km: ' كم ', city: 'الرياض' },
    en: { code: 'en', text: ' yes ', record: 'yes', currency: ' SAR ', km: ' Km ', city: 'Riyadh' },
    ur: { code: 'ur', text: ' جی ہاں ', record: 'جی ہاں', currency: ' ر.س ', km: ' كم ', city: 'ریاض' },
  };

  test('texts, record texts, units and city names follow every run-time change together', async () => {
    expect(shown()).toEqual(expected.ar);
    for (const code of ['en', 'ur', 'ar', 'en'] as const) {
      await changeLanguage(code);
      expect(shown()).toEqual(expected[code]);
    }
  });

  test('they agree at once, before the write has reached the device', () => {
    // Not awaited on purpose: the next line runs before the write can finish, which awaiting would
    // hide.
    void changeLanguage('ur');
    expect(shown()).toEqual(expected.ur);
  });

  test('clearing the settings brings all of them back to Arabic', async () => {
    await changeLanguage('en');
    await settingsStore.clear();
    expect(shown()).toEqual(expected.ar);
  });
});

describe('accountTypeLabel', () => {
  // 'Admin' is no known role, so it shows in lower case. 'constructor' is a name plain objects
  // inherit, so a careless key lookup would find a function instead of treating it as unknown.
  test.each([
    ['ar', 'Client', 'طالب خدمة'],
    ['en', 'Driver', ' driver '],
    ['ur', 'Supplier', ' کمپنی یا ادارہ '],
    ['en', 'Admin', 'admin'],
    ['en', 'constructor', 'constructor'],
  ])('%s: %p reads %p', async (code, userType, label) => {
    await settingsStore.set('appLocale', code);
    expect(accountTypeLabel(userType)).toBe(label);
  });
});

describe('order city names', () => {
  // Orders keep only the wire city id (see records.test.ts); the name comes from it when shown.
  const order = () => ({ orderCityId: 3 });

  test('an order read before a change of language shows its city in the new one', async () => {
    const read = order();
    expect(getOrderCityName(read)).toBe('الرياض');
    await changeLanguage('en');
    expect(getOrderCityName(read)).toBe('Riyadh');
  });

  test('an order read before the start-up cities arrived names its city once they are there', () => {
    setGlobals({ initData: InitModel.empty() });
    const read = order();
    // With no cities loaded, id 3 matches nothing and the all-regions name stands in.
    expect(getOrderCityName(read)).toBe('جميع مناطق المملكة');
    withCities([riyadh]);
    expect(getOrderCityName(read)).toBe('الرياض');
  });

  test('a shown city name re-renders on a change of language and on the cities arriving', async () => {
    setGlobals({ initData: InitModel.empty() });
    // Takes no props, so only the hook's own subscriptions can make the label change.
    function CityLabel() {
      return createElement(Text, { testID: 'city' }, useCityName(3));
    }
    render(createElement(CityLabel));
    const label = () => screen.getByTestId('city').props.children;
    expect(label()).toBe('جميع مناطق المملكة');
    act(() => withCities([riyadh]));
    expect(label()).toBe('الرياض');
    await act(() => changeLanguage('en'));
    expect(label()).toBe('Riyadh');
  });
});
