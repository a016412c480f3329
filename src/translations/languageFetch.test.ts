import { settingsStore } from '@/platform/settings';

import { ar } from './ar';
import { en } from './en';
import { changeLanguage, currentLocale, lookup, tr } from './index';

// The web build's tables: English and Urdu are fetched when chosen.
jest.mock('./tables', () => jest.requireActual('./tables.web'));
jest.mock('./ur', () => {
  throw new Error('the chunk did not come');
});

beforeEach(async () => {
  await settingsStore.open();
  await settingsStore.clear();
});

test('a language not fetched yet becomes current only once its texts are in', async () => {
  // Before: English falls back to Arabic, as any missing table does.
  expect(lookup('yes', 'en')).toBe(ar.yes);
  const change = changeLanguage('en');
  expect(currentLocale()).toBe('ar');
  await change;
  expect(currentLocale()).toBe('en');
  expect(tr('yes')).toBe(en.yes);
  // Now there, a switch back and forth is immediate.
  void changeLanguage('ar');
  expect(currentLocale()).toBe('ar');
});

test('a language whose texts cannot be fetched is not switched to', async () => {
  await expect(changeLanguage('ur')).rejects.toThrow('the chunk did not come');
  expect(currentLocale()).toBe('ar');
  expect(tr('yes')).toBe(ar.yes);
});
