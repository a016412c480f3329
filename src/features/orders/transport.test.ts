/*
 * Pins the numbers of the temperature strip and the way a transport item's key is matched.
 */
import { isTemperatureKey, TEMPERATURES, temperatureOffset, transportHintKey } from './transport';

describe('the temperature strip', () => {
  test('36 values from 25 down to -10', () => {
    expect(TEMPERATURES).toHaveLength(36);
    // The value at index i is 25 - i, so index 23 holds 2.
    expect([TEMPERATURES[0], TEMPERATURES[23], TEMPERATURES[35]]).toEqual([25, 2, -10]);
  });

  // 10 stands at index 15; less the two boxes before it, that is 13 boxes of 48, or 624. The
  // limits 23 and -8 still scroll.
  test.each([
    [25, undefined],
    [24, undefined],
    [23, 0],
    [10, 48 * 13],
    [-8, 48 * 31],
    [-9, undefined],
    [-10, undefined],
  ])('choosing %p scrolls to %p', (value, offset) => {
    expect(temperatureOffset(value)).toBe(offset);
  });

  test.each([
    ['requiredTemperatureNumber', true],
    [' requiredTemperatureNumber  ', true],
    ['requiredTemperature', false],
    [undefined, false],
  ])('%p is the temperature item: %p', (key, matches) => {
    expect(isTemperatureKey(key)).toBe(matches);
  });

  test.each([
    ['shipmentType', 'foodMedicineOther'],
    ['cowsIsReady', 'yesOrNo'],
    ['goodsType', undefined],
  ])('the hint of %p', (key, hint) => {
    expect(transportHintKey(key)).toBe(hint);
  });
});
