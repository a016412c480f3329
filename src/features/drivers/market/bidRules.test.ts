import { offerRecord } from './marketFixtures';
import { maskedDriverName, sortBids } from './bidRules';

describe('bid sorts', () => {
  const bids = [
    offerRecord({ orderPriceId: 1, orderClientPrice: 300, orderPriceMkTime: 20 }),
    offerRecord({ orderPriceId: 2, orderClientPrice: 100, orderPriceMkTime: 30 }),
    offerRecord({ orderPriceId: 3, orderClientPrice: 200, orderPriceMkTime: 10 }),
  ];
  test.each([
    ['cheapestFirst', [2, 3, 1]],
    ['expensiveFirst', [1, 3, 2]],
    ['latestFirst', [2, 1, 3]],
    ['oldestFirst', [3, 1, 2]],
  ] as const)('%s', (sort, ids) => {
    expect(sortBids(bids, sort).map((b) => b.orderPriceId)).toEqual(ids);
  });
});

describe('masking another driver', () => {
  test.each([
    ['Ali Hassan', ' A**********'],
    ['سعد الدوسري', ' س***********'],
    ['Omar', ' O****'],
    [' lead blank', ' ***********'],
    ['', ' '],
  ])('%p → %p', (name, expected) => {
    expect(maskedDriverName(name)).toBe(expected);
  });
});
