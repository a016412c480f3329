/*
 * Checks the cancellation text against both translation tables, switching the app language before
 * each case and back to Arabic afterwards.
 */
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { cancelledOrderText } from './cancelledOrderToast';

afterEach(() => void changeLanguage('ar'));

/**
 * With a string pattern, replace changes only the first match, so the second call fills the second
 * placeholder.
 */
const fill = (text: string, by: string, why: string) => text.replace('%s', by).replace('%s', why);

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test.each([
    ['Client', ' طالب الخدمة '],
    ['Driver', 'Driver'],
    ['Supplier', 'Supplier'],
    ['', ' فيلتو '],
    ['Admin', ' فيلتو '],
  ])('cancelled by "%s" names %p', (by, named) => {
    expect(cancelledOrderText({ orderCancellingRequest: by, orderCancellingReason: 'Rain' })).toBe(
      fill(table.orderCanceledBy, named, 'Rain'),
    );
  });
});
