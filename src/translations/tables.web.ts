import { ar } from './ar';
import type { LocaleCode, TranslationTable } from './types';

// Arabic, the fallback of every lookup, is always there; English and Urdu are fetched when they
// become the language (at start-up when stored, or when chosen), so start-up carries one table.
const loaded = new Map<LocaleCode, TranslationTable>([['ar', ar]]);
const loading = new Map<LocaleCode, Promise<TranslationTable>>();

const fetchers: Record<LocaleCode, () => Promise<TranslationTable>> = {
  ar: () => Promise.resolve(ar),
  en: async () => (await import('./en')).en,
  ur: async () => (await import('./ur')).ur,
};

export function loadedTable(code: LocaleCode): TranslationTable | undefined {
  return loaded.get(code);
}

/** The table of `code`, fetched once; a failed fetch is forgotten, so the next choice retries. */
export function loadTable(code: LocaleCode): Promise<TranslationTable> {
  const table = loaded.get(code);
  if (table) return Promise.resolve(table);
  let pending = loading.get(code);
  if (!pending) {
    pending = fetchers[code]().then(
      (fetched) => {
        loaded.set(code, fetched);
        loading.delete(code);
        return fetched;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}
