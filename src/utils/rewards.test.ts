import { rewardCounts } from './rewards';

const of = (...types: string[]) => types.map((rewardType) => ({ rewardType }));

test.each([
  [of(), { priceOffers: 0, completedOrders: 0, points: 0 }],
  [
    of('OrderBid', 'OrderBid', 'OrderBid', 'CompletedOrder'),
    { priceOffers: 3, completedOrders: 1, points: 5 },
  ],
  [of('CompletedOrder', 'Other', 'OrderBid'), { priceOffers: 1, completedOrders: 1, points: 3 }],
  [
    of('OrderBid', 'CompletedOrder', 'CompletedOrder', 'Gift'),
    { priceOffers: 1, completedOrders: 2, points: 5 },
  ],
  // The types are matched as the server writes them.
  [of('orderbid', 'Completed Order'), { priceOffers: 0, completedOrders: 0, points: 0 }],
])('%j → %j', (rewards, counts) => {
  expect(rewardCounts(rewards)).toEqual(counts);
});
