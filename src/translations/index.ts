import { useCallback, useSyncExternalStore } from 'react';

import { settingsStore } from '@/platform/settings';

import type { TranslationKey } from './ar';
import { loadedTable, loadTable } from './tables';
import type { LocaleCode } from './types';

export type { ArabicOnlyKey, SharedKey, TranslationKey } from './ar';

export type { LocaleCode, TranslationTable } from './types';

declare const fixedTextBrand: unique symbol;

/** A text shown as it stands in every language (one of the server's fixed Arabic texts). */
export type FixedText = string & { readonly [fixedTextBrand]: true };

/** Marks a text that is no key and is shown unchanged whatever the language. */
export function fixedText(text: string): FixedText {
  return text as FixedText;
}

/** What a toast or a message field may hold: a key of the tables or a fixed text. */
export type TextKey = TranslationKey | FixedText;

/** What `trArgs` accepts; numbers are written as their decimal text. */
export type TranslationArg = string | number;

export const supportedLocales: readonly LocaleCode[] = ['ar', 'en', 'ur'];

/** Arabic is the language every missing text falls back to. */
export const fallbackLocale = { languageCode: 'ar', countryCode: 'SA' } as const;

const APP_LOCALE = 'appLocale';
const DEFAULT_LOCALE = 'ar';

export const TranslationService = {
  /**
   * The three tables by language code, Arabic first; fresh copies on every call. In the web build
   * a table not fetched yet (see `loadLanguage`) is empty.
   */
  keys(): Record<LocaleCode, Record<string, string>> {
    const copy = (code: LocaleCode) => ({ ...loadedTable(code) });
    return { ar: copy('ar'), en: copy('en'), ur: copy('ur') };
  },
  /** The stored language ("appLocale"), or Arabic when nothing is stored. */
  localeCurrent(): string {
    return settingsStore.getString(APP_LOCALE, DEFAULT_LOCALE);
  },
};

// Lookups go through Maps so that a key such as "constructor" never finds an Object prototype member.
const tables = new Map<string, ReadonlyMap<string, string>>();

function tableOf(name: string): ReadonlyMap<string, string> | undefined {
  let table = tables.get(name);
  if (!table && isLocaleCode(name)) {
    const loaded = loadedTable(name);
    if (loaded) tables.set(name, (table = new Map(Object.entries(loaded))));
  }
  return table;
}

function isLocaleCode(code: string): code is LocaleCode {
  return (supportedLocales as readonly string[]).includes(code);
}

/**
 * Makes the table of a language available before it is shown: start-up awaits the stored
 * language's, and a change of language awaits the new one's. Anything else resolves at once.
 */
export async function loadLanguage(code: string): Promise<void> {
  if (isLocaleCode(code)) await loadTable(code);
}

// ---------------------------------------------------------------------------------------------
// Current language
//
// The stored "appLocale" is the only record of the language: every lookup and every helper that
// depends on the language reads it at the call, so none can lag behind a change.

/** The language texts are looked up in: the stored one, Arabic when nothing is stored. */
export function currentLocale(): string {
  return TranslationService.localeCurrent();
}

/**
 * The settings page's language switch: stores the code, which makes it current at once; a table
 * the web build has not fetched yet is fetched first, and a failed fetch leaves the language.
 */
export function changeLanguage(code: LocaleCode): Promise<void> {
  // A table already there switches at once, before the write has finished, as stores always did.
  if (loadedTable(code)) return settingsStore.set(APP_LOCALE, code);
  return loadTable(code).then(() => settingsStore.set(APP_LOCALE, code));
}

/** Called whenever the current language may have changed ("appLocale" written, or the store cleared). */
export function subscribeLocale(listener: () => void): () => void {
  return settingsStore.subscribe((key) => {
    if (key === undefined || key === APP_LOCALE) listener();
  });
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
    const text = tableOf(name)?.get(key);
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
export function tr(key: TranslationKey): string {
  return lookup(key, currentLocale());
}

/** The text of a key in the current language, its placeholders filled from `args`. */
export function trArgs(key: TranslationKey, args: readonly TranslationArg[]): string {
  return fillPlaceholders(tr(key), args);
}

/**
 * A key or a fixed text, as a field that may hold either (`TextKey`) is shown: a key gives its
 * text, a fixed text comes back unchanged.
 */
export function textOf(text: TextKey): string {
  return lookup(text, currentLocale());
}

/**
 * A key worked out at run time (an account type in lower case, a server's word) that the
 * typecheck cannot see. A text that no table holds comes back as it stands.
 */
export function trDynamic(key: string): string {
  return lookup(key, currentLocale());
}

// ---------------------------------------------------------------------------------------------
// React

export type Translation = {
  t(key: TranslationKey): string;
  tArgs(key: TranslationKey, args: readonly TranslationArg[]): string;
  locale: string;
  isRtl: boolean;
};

/** The lookups bound to the current language; the component re-renders when the language changes. */
export function useTranslation(): Translation {
  const locale = useSyncExternalStore(subscribeLocale, currentLocale, currentLocale);
  const t = useCallback((key: TranslationKey) => lookup(key, locale), [locale]);
  const tArgs = useCallback(
    (key: TranslationKey, args: readonly TranslationArg[]) => fillPlaceholders(lookup(key, locale), args),
    [locale],
  );
  return { t, tArgs, locale, isRtl: isRtl(locale) };
}
