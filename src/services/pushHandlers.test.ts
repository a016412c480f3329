/*
 * Runs `borrowForegroundSlot` against a fake push port, checking who holds the slot during and
 * after a loan.
 */
import { createFakePush } from '@/platform/push/fake';

import { borrowForegroundSlot } from './pushHandlers';

describe('a borrowed foreground slot', () => {
  test('serves while borrowed and holds the previous handler again once given back (twice is once)', () => {
    const push = createFakePush();
    const home = jest.fn();
    const sheet = jest.fn();
    push.setForegroundHandler(home);
    const giveBack = borrowForegroundSlot(push, sheet);
    push.deliver('ToClientAccept', 7);
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(home).not.toHaveBeenCalled();
    giveBack();
    giveBack();
    push.deliver('Order', 7);
    // The sheet's count stays at 1 from the first delivery, so the second push reached the home
    // handler alone.
    expect(home).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test('a handler installed meanwhile keeps the slot when the borrower gives it back', () => {
    const push = createFakePush();
    const giveBack = borrowForegroundSlot(push, jest.fn());
    const later = jest.fn();
    push.setForegroundHandler(later);
    giveBack();
    // Giving back compares the slot with the borrowed handler. Here it finds `later`, so the
    // earlier empty value is not written over it.
    expect(push.getForegroundHandler()).toBe(later);
  });

  test('an empty slot is empty again afterwards (the service then shows notifications itself)', () => {
    const push = createFakePush();
    const giveBack = borrowForegroundSlot(push, jest.fn());
    giveBack();
    expect(push.getForegroundHandler()).toBeUndefined();
  });
});
