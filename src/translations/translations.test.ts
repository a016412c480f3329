import * as fs from 'fs';
import * as path from 'path';
import { createElement } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { settingsStore } from '@/platform/settings';

import { ar, type ArabicOnlyKey, type TranslationKey } from './ar';
import { en } from './en';
import {
  TranslationService,
  changeLanguage,
  currentLocale,
  fixedText,
  isRtl,
  subscribeLocale,
  supportedLocales,
  textDirection,
  textOf,
  tr,
  trArgs,
  trDynamic,
  useTranslation,
} from './index';
import { ur } from './ur';

jest.mock('@/platform/settings', () => {
  const { createFakeStore } = jest.requireActual('@/platform/settings/fake');
  return { settingsStore: createFakeStore('Velto'), preferencesStore: createFakeStore('preferences') };
});

const ARABIC_ONLY: readonly ArabicOnlyKey[] = [
  'bankAccountInfo',
  'bankNameTitle',
  'bankName',
  'bankAccountNo',
  'bankAccountIban',
  'bankTransNote1',
  'bankTransNote2',
  'bankTransAttachment',
  'bankTransAttachmentError',
  'bankTransDes',
];

/** Texts of the app's own, beyond the 624 keys the tables started with. */
const APP_OWN_KEYS: readonly TranslationKey[] = [
  'orderOutcomeUnknown',
  'imageAdd',
  'imageDelete',
  'imageShow',
  'noOrdersYet',
  'refundFailed',
  'retryRefund',
  'imageUploadFailed',
  'noServicesYet',
  'noDriversYet',
  'driverOutcomeUnknown',
  'chatImageNotSent',
  'chatVoiceNotSent',
  'chatMsgNotSent',
  'recordVoiceNote',
  'stopVoiceNote',
  'sendPhoto',
  'sendMsg',
  'playVoiceNote',
  'stopVoiceNotePlay',
  'paymentRecordFailed',
  'showAsCarousel',
  'showAsList',
];

const tables: Record<string, Record<string, string>> = { ar, en, ur };
const placeholders = (text: string) => text.split('%s').length - 1;

beforeEach(async () => {
  await settingsStore.clear();
});

describe('tables', () => {
  const arKeys = Object.keys(ar);
  const sharedKeys = arKeys.filter((key) => !(ARABIC_ONLY as readonly string[]).includes(key));

  test("the Arabic table holds 624 keys and the app's own, the ten bank-transfer keys among them", () => {
    expect(arKeys).toHaveLength(624 + APP_OWN_KEYS.length);
    expect(arKeys).toEqual(expect.arrayContaining([...APP_OWN_KEYS]));
    expect(arKeys).toEqual(expect.arrayContaining([...ARABIC_ONLY]));
  });

  test.each(['en', 'ur'])('%s holds exactly the Arabic keys less the bank-transfer ones', (code) => {
    const keys = Object.keys(tables[code]);
    expect(keys).toHaveLength(614 + APP_OWN_KEYS.length);
    expect([...keys].sort()).toEqual([...sharedKeys].sort());
  });

  test.each(['ar', 'en', 'ur'])('every %s text is a non-blank string', (code) => {
    const blank = Object.entries(tables[code])
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  test('every shared key has the same number of "%s" in all three languages', () => {
    const mismatched = sharedKeys.filter((key) => {
      const counts = [ar, en, ur].map((table) => placeholders((table as Record<string, string>)[key]));
      return new Set(counts).size !== 1;
    });
    expect(mismatched).toEqual([]);
  });

  test.each([
    ['orderNumber', 0],
    ['orderNumberArgs', 1],
    ['orderCanceledBy', 2],
    ['updateAppDes', 3],
  ])('%s holds %i placeholders', (key, count) => {
    expect(placeholders((ar as Record<string, string>)[key])).toBe(count);
  });

  test('the location notice keeps its real line breaks, the same number in every language', () => {
    const lines = [ar, en, ur].map((table) => table.locationPermDriver.split('\n').length);
    expect(lines[0]).toBeGreaterThan(1);
    expect(new Set(lines).size).toBe(1);
    expect(ar.locationPermDriver).not.toContain('\\n');
  });
});

describe('plain lookup', () => {
  test.each<[string, string | undefined, TranslationKey, string]>([
    ['nothing stored', undefined, 'yes', 'نعم'],
    ['English keeps its blanks', 'en', 'yes', ' yes '],
    ['Urdu keeps its blanks', 'ur', 'yes', ' جی ہاں '],
    ['a label without argument', 'en', 'orderNumber', ' Order No '],
    ['a bank-transfer key in English falls back to Arabic', 'en', 'bankTransDes', ar.bankTransDes],
    ['a bank-transfer key in Urdu falls back to Arabic', 'ur', 'bankAccountInfo', ar.bankAccountInfo],
    ['an unknown stored language shows Arabic', 'fr', 'camera', 'الكاميرا'],
    ['a capitalised key', 'ar', 'PleaseEnterJobType', ar.PleaseEnterJobType],
    ['points are part of the key', 'en', 'search...', en['search...']],
    ['the colon is part of the key', 'ur', 'knowVeltoThrough:', ur['knowVeltoThrough:']],
  ])('%s', async (_name, stored, key, expected) => {
    if (stored !== undefined) await settingsStore.set('appLocale', stored);
    expect(tr(key)).toBe(expected);
    // The run-time lookup gives the same text for a real key.
    expect(trDynamic(key)).toBe(expected);
  });

  // Texts the typecheck cannot see: keys built at run time, fixed texts, server words.
  test.each<[string, string, string, string]>([
    ['an account type in lower case', 'en', 'Driver'.toLowerCase(), en.driver],
    ['a key no table holds', 'en', 'noSuchKey', 'noSuchKey'],
    ['a fixed Arabic text passes unchanged', 'en', 'حدث خطاً ما حاول مجدداً', 'حدث خطاً ما حاول مجدداً'],
    ['an Object prototype name is no key', 'ar', 'constructor', 'constructor'],
    ['a prototype accessor is no key', 'en', '__proto__', '__proto__'],
    ['keys keep their case', 'ar', 'pleaseEnterJobType', 'pleaseEnterJobType'],
    ['without its points it is another key', 'en', 'search', 'search'],
    ['without its colon it is another key', 'ur', 'knowVeltoThrough', 'knowVeltoThrough'],
  ])('at run time: %s', async (_name, stored, key, expected) => {
    await settingsStore.set('appLocale', stored);
    expect(trDynamic(key)).toBe(expected);
  });

  test.each<[string, Parameters<typeof textOf>[0], string]>([
    ['a key gives its text', 'connectionError', en.connectionError],
    ['a fixed text stays as it is', fixedText('حدث خطاً ما حاول مجدداً'), 'حدث خطاً ما حاول مجدداً'],
  ])('a key or a fixed text: %s', async (_name, text, expected) => {
    await settingsStore.set('appLocale', 'en');
    expect(textOf(text)).toBe(expected);
  });

  test('the shown texts are the current table’s own', async () => {
    await settingsStore.set('appLocale', 'ur');
    expect(tr('connectionError')).toBe(ur.connectionError);
    expect(tr('connectionError')).not.toBe(ar.connectionError);
  });

  test('the typecheck refuses a text that is no key', () => {
    // @ts-expect-error 'noSuchKey' is in no table
    expect(tr('noSuchKey')).toBe('noSuchKey');
    // @ts-expect-error trArgs is typed the same way
    expect(trArgs('noSuchKey %s', [1])).toBe('noSuchKey 1');
    // @ts-expect-error a fixed text has to be marked as one
    expect(textOf('حدث خطاً ما حاول مجدداً')).toBe('حدث خطاً ما حاول مجدداً');
  });
});

describe('lookup with arguments', () => {
  test.each<[string, string, TranslationKey, (string | number)[], string]>([
    [
      'two arguments in order',
      'en',
      'orderCanceledBy',
      ['A', 'B'],
      ' The request was canceled by A due to B ',
    ],
    ['the order number in Arabic', 'ar', 'orderNumberArgs', ['12'], 'الطلبية رقم 12'],
    ['the order number in English', 'en', 'orderNumberArgs', ['12'], ' Order No. 12 '],
    ['the order number in Urdu', 'ur', 'orderNumberArgs', ['12'], ' آرڈر نمبر 12 '],
    ['a number is its decimal text', 'en', 'orderNumberArgs', [12], ' Order No. 12 '],
    ['a fractional number', 'ar', 'orderWellCancelAfter', [2.5], 'سيتم الغاء الطلب بشكل آلي بعد 2.5 دقيقة'],
    ['the label takes no argument', 'ur', 'orderNumber', ['12'], ur.orderNumber],
    ['a text without placeholder', 'en', 'updateAppQus', ['x'], en.updateAppQus],
    [
      'too few arguments keep the rest',
      'en',
      'orderCanceledBy',
      ['A'],
      ' The request was canceled by A due to %s ',
    ],
    ['surplus arguments change nothing', 'en', 'orderNumberArgs', ['1', '2'], ' Order No. 1 '],
    ['no arguments is the plain lookup', 'en', 'orderCanceledBy', [], en.orderCanceledBy],
    [
      'an argument holding "%s" is not filled again',
      'en',
      'orderCanceledBy',
      ['50%s', 'B'],
      ' The request was canceled by 50%s due to B ',
    ],
    ['replacement patterns are literal', 'en', 'orderNumberArgs', ['$&$1$$'], ' Order No. $&$1$$ '],
    [
      'three arguments',
      'ar',
      'updateAppDes',
      ['Velto', '2.1.0', '2.0.3'],
      'نسخة جديدة من Velto متوفرة! النسخة 2.1.0 متوفرة الآن, أنت تستخدم النسخة 2.0.3 .',
    ],
    ['a bank key falls back before filling', 'en', 'bankTransDes', ['x'], ar.bankTransDes],
  ])('%s', async (_name, stored, key, args, expected) => {
    await settingsStore.set('appLocale', stored);
    expect(trArgs(key, args)).toBe(expected);
  });
});

describe('current language and direction', () => {
  test.each<[string | undefined, string, 'ltr' | 'rtl']>([
    [undefined, 'ar', 'rtl'],
    ['ar', 'ar', 'rtl'],
    ['en', 'en', 'ltr'],
    ['ur', 'ur', 'rtl'],
    ['fr', 'fr', 'rtl'],
  ])('stored %s reads as %s, laid out %s', async (stored, locale, direction) => {
    if (stored !== undefined) await settingsStore.set('appLocale', stored);
    expect(TranslationService.localeCurrent()).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(textDirection(currentLocale())).toBe(direction);
    expect(isRtl(currentLocale())).toBe(direction === 'rtl');
  });

  test('the supported languages and the tables come Arabic, English, Urdu', () => {
    expect(supportedLocales).toEqual(['ar', 'en', 'ur']);
    expect(Object.keys(TranslationService.keys())).toEqual(['ar', 'en', 'ur']);
  });

  test('the tables handed out are copies: changing one changes no lookup', () => {
    const handedOut = TranslationService.keys();
    handedOut.ar.yes = 'changed';
    expect(tr('yes')).toBe(ar.yes);
    expect(TranslationService.keys().ar.yes).toBe(ar.yes);
  });

  test('a change of language is used at once and tells subscribers', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribeLocale(listener);
    await changeLanguage('en');
    expect(tr('no')).toBe(en.no);
    expect(listener).toHaveBeenCalledTimes(1);
    // Other settings are no change of language.
    await settingsStore.set('isDarkMode', true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    await changeLanguage('ur');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(tr('no')).toBe(ur.no);
  });

  test('switching the language stores it, so the next start keeps it', async () => {
    await changeLanguage('ur');
    expect(settingsStore.getString('appLocale', '')).toBe('ur');
    expect(tr('back')).toBe(ur.back);
  });

  test('the language is current before its write has finished', () => {
    void changeLanguage('en');
    expect(currentLocale()).toBe('en');
    expect(tr('back')).toBe(en.back);
  });

  test('clearing the store goes back to Arabic and tells subscribers', async () => {
    await changeLanguage('en');
    const listener = jest.fn();
    const unsubscribe = subscribeLocale(listener);
    await settingsStore.clear();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(currentLocale()).toBe('ar');
    unsubscribe();
  });
});

describe('useTranslation', () => {
  function Probe() {
    const { t, tArgs, locale, isRtl: rtl } = useTranslation();
    return createElement(
      Text,
      { testID: 'probe' },
      [t('yes'), tArgs('orderNumberArgs', [7]), locale, String(rtl)].join('|'),
    );
  }
  const shown = () => screen.getByTestId('probe').props.children;

  test('re-renders with the new language when it changes at run time', async () => {
    render(createElement(Probe));
    expect(shown()).toBe(`${ar.yes}|الطلبية رقم 7|ar|true`);
    await act(() => changeLanguage('en'));
    expect(shown()).toBe(`${en.yes}| Order No. 7 |en|false`);
    await act(() => changeLanguage('ur'));
    expect(shown()).toBe(`${ur.yes}| آرڈر نمبر 7 |ur|true`);
  });
});

// Literal keys passed to the lookups; a template with ${…} is built at run time and skipped.
const CALL = /\b(?:t|tr|tArgs|trArgs)\(\s*(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1/g;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/;

function literalKeys(source: string): string[] {
  return [...source.matchAll(CALL)]
    .map((match) => match[2])
    .filter((text) => !text.includes('${') && !ARABIC_SCRIPT.test(text));
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === __dirname ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('keys used in the code', () => {
  test('the scanner finds the four call forms and nothing else', () => {
    const sample = [
      "tr('camera'); t(\"gallery\"); tArgs('orderNumberArgs', [1]); trArgs(`meetOrderNo`, [id]);",
      "tr( 'yes' ); start('x'); format('y'); tr(key); t(`a${b}`); tr('حدث خطاً ما');",
    ].join('\n');
    expect(literalKeys(sample)).toEqual(['camera', 'gallery', 'orderNumberArgs', 'meetOrderNo', 'yes']);
  });

  test('every literal key passed to a lookup is in the Arabic table', () => {
    const srcRoot = path.join(__dirname, '..');
    const unknown = sourceFiles(srcRoot).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !Object.prototype.hasOwnProperty.call(ar, key))
        .map((key) => `${path.relative(srcRoot, file)}: ${key}`),
    );
    expect(unknown).toEqual([]);
  });
});
