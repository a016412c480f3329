import { userRecord } from '@/models/user.fixture';

import { offerRecord, openOrder } from './marketFixtures';
import { sameRecord } from '@/utils/sameRecord';

// Each refresh decodes the answer anew: equal records, never the same objects.
const order = (orderId: number, offers = [offerRecord({ orderId })], overrides = {}) =>
  openOrder({ orderId, ...overrides }, offers);

describe('sameRecord', () => {
  test.each([
    ['two decodings of one order', order(1), order(1), true],
    ['a nested offer price changed', order(1), order(1, [offerRecord({ orderDriverPrice: 201 })]), false],
    [
      "a nested offer's driver renamed",
      order(1),
      order(1, [offerRecord({ driver: userRecord({ userId: 40, userName: 'فهد', userType: 'Driver' }) })]),
      false,
    ],
    ['one offer more', order(1), order(1, [offerRecord(), offerRecord()]), false],
    ['a scalar changed', order(1), order(1, undefined, { orderStartMkTime: 5 }), false],
    ['a field only on one side', offerRecord(), Object.assign(offerRecord(), { extra: 1 }), false],
    ['same fields, another kind of record', offerRecord(), { ...offerRecord() }, false],
    ['NaN on both sides', { value: Number.NaN }, { value: Number.NaN }, true],
    ['0 and "0"', { value: 0 }, { value: '0' }, false],
    ['null and an empty record', { value: null }, { value: {} }, false],
  ])('%s', (_name, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    expect(sameRecord(b, a)).toBe(same);
  });
});
