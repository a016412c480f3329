import { driverDiscount } from './prices';

describe('driverDiscount', () => {
  test.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [29, 1],
    [30, 2],
    [249, 12],
    [250, 13],
    [251, 13],
    [10000, 13],
  ])('a price of %p riyals gives %p', (price, discount) => {
    expect(driverDiscount(price)).toBe(discount);
  });

  test('never more than the cap, whatever the price', () => {
    const discounts = Array.from({ length: 1001 }, (_, price) => driverDiscount(price));
    expect(Math.max(...discounts)).toBe(13);
  });

  test.each([
    [-10, -1],
    [-9, 0],
  ])('halves round away from zero below zero too: %p gives %p', (price, discount) => {
    expect(driverDiscount(price)).toBe(discount);
  });
});
