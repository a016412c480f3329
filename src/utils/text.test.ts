import { CityModel } from '@/models/CityModel';

import { cityNameIn, translatedTextIn } from './text';
import { currencyIn, kmIn } from './units';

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

describe('translatedTextIn', () => {
  test.each([
    ['ar', 'عربي'],
    ['en', 'English'],
    ['ur', 'اردو'],
    ['fr', ''],
    ['', ''],
  ])('locale %p picks %p', (locale, expected) => {
    expect(translatedTextIn(locale, 'عربي', 'English', 'اردو')).toBe(expected);
  });

  test.each(['ar', 'en', 'ur'])(
    'an absent text in %p gives the empty text, never another language',
    (locale) => {
      const texts = { ar: 'عربي', en: 'English', ur: 'اردو', [locale]: undefined };
      expect(translatedTextIn(locale, texts.ar, texts.en, texts.ur)).toBe('');
      const nulls = { ar: 'عربي', en: 'English', ur: 'اردو', [locale]: null };
      expect(translatedTextIn(locale, nulls.ar, nulls.en, nulls.ur)).toBe('');
    },
  );
});

describe('cityNameIn', () => {
  const riyadh = city(3, { cityNameAr: 'الرياض', cityNameEn: 'Riyadh', cityNameOr: 'ریاض' });
  const jeddahNoEnglish = city(5, { cityNameAr: 'جدة', cityNameOr: 'جدہ' });
  const cities = [riyadh, jeddahNoEnglish];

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
  ])('locale %p, id %p gives %p', (locale, id, expected) => {
    expect(cityNameIn(locale, cities, id)).toBe(expected);
  });

  test('the first of two cities with the same id wins', () => {
    const twins = [city(7, { cityNameEn: 'First' }), city(7, { cityNameEn: 'Second' })];
    expect(cityNameIn('en', twins, 7)).toBe('First');
  });

  test('without cities every id names all regions', () => {
    expect([0, 3, 99].map((id) => cityNameIn('en', [], id))).toEqual(
      Array(3).fill('All regions of the kingdom'),
    );
  });
});

describe('units', () => {
  test.each([
    ['ar', ' ر.س ', ' كم '],
    ['ur', ' ر.س ', ' كم '],
    ['en', ' SAR ', ' Km '],
    ['tr', '', ''],
    ['constructor', '', ''],
  ])('locale %p: currency %p, km %p', (locale, currency, km) => {
    expect(currencyIn(locale)).toBe(currency);
    expect(kmIn(locale)).toBe(km);
  });
});
