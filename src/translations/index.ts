import { useCallback, useSyncExternalStore } from 'react';

import { settingsStore } from '@/platform/settings';

import { ar, type TranslationKey } from './ar';
import { en } from './en';
import { ur } from './ur';

export type { ArabicOnlyKey, SharedKey, TranslationKey } from './ar';

/** A language code of a table ("ar", "en", "ur"); a stored code may be anything else. */
export type LocaleCode = 'ar' | 'en' | 'ur';

/** A key of the tables, or any other text (a fixed Arabic text, a key built at run time). */
export type TextKey = TranslationKey | (string & {});

/** What `trArgs` accepts; numbers are written as their decimal text. */
export type TranslationArg = string | number;

export type TranslationTable = Readonly<Record<string, string>>;

export const supportedLocales: readonly LocaleCode[] = ['ar', 'en', 'ur'];

/** Arabic is the language every missing text falls back to. */
export const fallbackLocale = { languageCode: 'ar', countryCode: 'SA' } as const;

const APP_LOCALE = 'appLocale';
const DEFAULT_LOCALE = 'ar';

export const TranslationService = {
  /** The three tables by language code, Arabic first; fresh copies on every call. */
  keys(): Record<LocaleCode, Record<string, string>> {
    return { ar: { ...ar }, en: { ...en }, ur: { ...ur } };
  },
  /** The stored language ("appLocale"), or Arabic when nothing is stored. */
  localeCurrent(): string {
    return settingsStore.getString(APP_LOCALE, DEFAULT_LOCALE);
  },
};

// Lookups go through Maps so that a key such as "constructor" never finds an Object prototype member.
const tables = new Map<string, ReadonlyMap<string, string>>([
  ['ar', new Map(Object.entries(ar))],
  ['en', new Map(Object.entries(en))],
  ['ur', new Map(Object.entries(ur))],
]);

// ---------------------------------------------------------------------------------------------
// Current language

let override: string | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

// A write of "appLocale" (or the store being cleared) makes the stored language current again,
// so the store and the shown language never disagree after a write.
settingsStore.subscribe((key) => {
  if (key !== undefined && key !== APP_LOCALE) return;
  override = undefined;
  notify();
});

/** The language texts are looked up in: the one set at run time, else the stored one. */
export function currentLocale(): string {
  return override ?? TranslationService.localeCurrent();
}

/**
 * Makes `code` the current language until "appLocale" is next written (undefined goes back to the
 * stored one) and re-renders subscribers.
 */
export function setLocale(code: string | undefined): void {
  if (code === override) return;
  override = code;
  notify();
}

/** The settings page's language switch: stores the code under "appLocale" and makes it current. */
export async function changeLanguage(code: LocaleCode): Promise<void> {
  setLocale(code);
  await settingsStore.set(APP_LOCALE, code);
}

/** Called whenever the current language may have changed. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Only English is laid out left to right; any other or unknown code is right to left. */
export function isRtl(code: string): boolean {
  return code !== 'en';
}

export function textDirection(code: string): 'ltr' | 'rtl' {
  return isRtl(code) ? 'rtl' : 'ltr';
}

// ---------------------------------------------------------------------------------------------
// Lookups

/** A key's text in `locale`: that table, then the Arabic fallback, then the key itself. */
export function lookup(key: string, locale: string): string {
  const { languageCode, countryCode } = fallbackLocale;
  for (const name of [locale, `${languageCode}_${countryCode}`, languageCode]) {
    const text = tables.get(name)?.get(key);
    if (text !== undefined) return text;
  }
  return key;
}

/**
 * Fills each "%s" with the next argument, in one pass over `text`: an argument is inserted
 * literally and is never searched again, so one that itself holds "%s" cannot take the next
 * argument's place. Placeholders without an argument stay; surplus arguments are ignored.
 */
export function fillPlaceholders(text: string, args: readonly TranslationArg[]): string {
  let next = 0;
  return text.replace(/%s/g, (placeholder) => (next < args.length ? String(args[next++]) : placeholder));
}

/** The text of a key in the current language. */
export function tr(key: TextKey): string {
  return lookup(key, currentLocale());
}

/** The text of a key in the current language, its placeholders filled from `args`. */
export function trArgs(key: TextKey, args: readonly TranslationArg[]): string {
  return fillPlaceholders(tr(key), args);
}

// ---------------------------------------------------------------------------------------------
// React

export type Translation = {
  t(key: TextKey): string;
  tArgs(key: TextKey, args: readonly TranslationArg[]): string;
  locale: string;
  isRtl: boolean;
};

/** The lookups bound to the current language; the component re-renders when the language changes. */
export function useTranslation(): Translation {
  const locale = useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
  const t = useCallback((key: TextKey) => lookup(key, locale), [locale]);
  const tArgs = useCallback(
    (key: TextKey, args: readonly TranslationArg[]) => fillPlaceholders(lookup(key, locale), args),
    [locale],
  );
  return { t, tArgs, locale, isRtl: isRtl(locale) };
}
