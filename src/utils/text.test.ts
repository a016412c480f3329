import { setGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import { settingsStore } from '@/platform/settings';

import { isDarkMode, languageCode } from './locale';
import { getCityName, getTranslatedText } from './text';
import { getCurrency, getKm } from './units';

const setLocale = (code: string | undefined) =>
  code === undefined ? settingsStore.remove('appLocale') : settingsStore.set('appLocale', code);

function city(cityId: number, names: Partial<Pick<CityModel, 'cityNameAr' | 'cityNameEn' | 'cityNameOr'>>) {
  return new CityModel({
    cityId,
    cityNameAr: names.cityNameAr,
    cityNameEn: names.cityNameEn,
    cityNameOr: names.cityNameOr,
    cityLocationLat: '24.7',
    cityLocationLong: '46.7',
    cityStatus: 1,
    cityOrdersNumbers: 0,
  });
}

function withCities(cities: CityModel[]) {
  setGlobals({
    initData: new InitModel({ cats: [], cities, androidStoreVersion: '1', iosStoreVersion: '1' }),
  });
}

afterEach(async () => {
  await settingsStore.clear();
  setGlobals({ initData: InitModel.empty() });
});

describe('stored flags', () => {
  test.each([
    [undefined, 'ar'],
    ['en', 'en'],
    ['ur', 'ur'],
    ['fr', 'fr'],
  ])('appLocale %p reads as %p', async (stored, expected) => {
    await setLocale(stored);
    expect(languageCode()).toBe(expected);
  });

  test('isDarkMode follows the store and defaults to false', async () => {
    expect(isDarkMode()).toBe(false);
    await settingsStore.set('isDarkMode', true);
    expect(isDarkMode()).toBe(true);
  });
});

describe('getTranslatedText', () => {
  test.each([
    [undefined, 'عربي'],
    ['ar', 'عربي'],
    ['en', 'English'],
    ['ur', 'اردو'],
    ['fr', ''],
    ['', ''],
  ])('locale %p picks %p', async (locale, expected) => {
    await setLocale(locale);
    expect(getTranslatedText('عربي', 'English', 'اردو')).toBe(expected);
  });

  test.each(['ar', 'en', 'ur'])(
    'an absent text in %p gives the empty text, never another language',
    async (locale) => {
      await setLocale(locale);
      const texts = { ar: 'عربي', en: 'English', ur: 'اردو', [locale]: undefined };
      expect(getTranslatedText(texts.ar, texts.en, texts.ur)).toBe('');
      const nulls = { ar: 'عربي', en: 'English', ur: 'اردو', [locale]: null };
      expect(getTranslatedText(nulls.ar, nulls.en, nulls.ur)).toBe('');
    },
  );

  test('follows a change of language at once', async () => {
    await setLocale('ar');
    expect(getTranslatedText('أ', 'b', 'c')).toBe('أ');
    await setLocale('ur');
    expect(getTranslatedText('أ', 'b', 'c')).toBe('c');
  });
});

describe('getCityName', () => {
  const riyadh = city(3, { cityNameAr: 'الرياض', cityNameEn: 'Riyadh', cityNameOr: 'ریاض' });
  const jeddahNoEnglish = city(5, { cityNameAr: 'جدة', cityNameOr: 'جدہ' });

  test.each([
    ['ar', 0, 'جميع مناطق المملكة'],
    ['en', 0, 'All regions of the kingdom'],
    ['ur', 0, 'سلطنت کے تمام علاقے'],
    ['en', 42, 'All regions of the kingdom'],
    ['ar', 3, 'الرياض'],
    ['en', 3, 'Riyadh'],
    ['ur', 3, 'ریاض'],
    ['en', 5, ''],
    ['ur', 5, 'جدہ'],
    ['fr', 3, ''],
    ['fr', 0, ''],
  ])('locale %p, id %p gives %p', async (locale, id, expected) => {
    await setLocale(locale);
    withCities([riyadh, jeddahNoEnglish]);
    expect(getCityName(id)).toBe(expected);
  });

  test('the first of two cities with the same id wins', async () => {
    await setLocale('en');
    withCities([city(7, { cityNameEn: 'First' }), city(7, { cityNameEn: 'Second' })]);
    expect(getCityName(7)).toBe('First');
  });

  test.each([
    ['no start-up data yet', () => setGlobals({ initData: InitModel.empty() })],
    ['start-up data without cities', () => withCities([])],
  ])('%s: every id names all regions', async (_label, arrange) => {
    await setLocale('en');
    arrange();
    expect([0, 3, 99].map(getCityName)).toEqual(Array(3).fill('All regions of the kingdom'));
  });
});

describe('units', () => {
  test.each([
    [undefined, ' ر.س ', ' كم '],
    ['ar', ' ر.س ', ' كم '],
    ['ur', ' ر.س ', ' كم '],
    ['en', ' SAR ', ' Km '],
    ['tr', '', ''],
    ['constructor', '', ''],
  ])('locale %p: currency %p, km %p', async (locale, currency, km) => {
    await setLocale(locale);
    expect(getCurrency()).toBe(currency);
    expect(getKm()).toBe(km);
  });
});
