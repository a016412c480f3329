/** A language code of a table ("ar", "en", "ur"); a stored code may be anything else. */
export type LocaleCode = 'ar' | 'en' | 'ur';

export type TranslationTable = Readonly<Record<string, string>>;
