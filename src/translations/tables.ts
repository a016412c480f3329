import { ar } from './ar';
import { en } from './en';
import { ur } from './ur';
import type { LocaleCode, TranslationTable } from './types';

// Phones carry one bundle: every table is there from the start.
const all: Record<LocaleCode, TranslationTable> = { ar, en, ur };

export function loadedTable(code: LocaleCode): TranslationTable | undefined {
  return all[code];
}

export function loadTable(code: LocaleCode): Promise<TranslationTable> {
  return Promise.resolve(all[code]);
}
