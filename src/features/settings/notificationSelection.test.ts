/*
 * Exercises the selection helpers as plain functions on arrays, without rendering the page. The
 * first group covers how presses change the indexes, the second how a deletion gathers records,
 * shortens the list and moves the remaining indexes.
 */
import {
  allToggled,
  gathered,
  longPressed,
  selectionAfterRemoval,
  toggled,
  withoutRecords,
} from './notificationSelection';

/**
 * Records are matched by identity, so the tests take them from this array; a new object with the
 * same name would not match.
 */
const list = ['a', 'b', 'c', 'd', 'e', 'f'].map((name) => ({ name }));

describe('selecting', () => {
  test('a long press selects only when nothing is selected yet', () => {
    expect(longPressed([], 2)).toEqual([2]);
    expect(longPressed([1], 2)).toEqual([1]);
  });

  test('a tap toggles a card, and emptying the selection ends selection mode', () => {
    expect(toggled([1], 3)).toEqual([1, 3]);
    expect(toggled([1, 3], 1)).toEqual([3]);
    expect(toggled([3], 3)).toEqual([]);
  });

  test('select-all on one card, then again: selected, then empty', () => {
    const once = allToggled([], 1);
    expect(once).toEqual([0]);
    expect(allToggled(once, 1)).toEqual([]);
    // One card of six is selected, and the result is an empty selection, not a completed one.
    expect(allToggled([2], 6)).toEqual([]);
    expect(allToggled([], 3)).toEqual([0, 1, 2]);
  });
});

describe('deleting', () => {
  test('cards 0, 2 and 5 are sent as 5, 2, 0 and exactly those leave the list', () => {
    const records = gathered(list, [0, 2, 5]);
    expect(records.map((r) => r.name)).toEqual(['f', 'c', 'a']);
    const rest = withoutRecords(list, records);
    expect(rest.map((r) => r.name)).toEqual(['b', 'd', 'e']);
    expect(selectionAfterRemoval(list, rest, [0, 2, 5])).toEqual([]);
  });

  test('a record is removed once, even when it is gathered twice', () => {
    // The same object stands at indexes 0 and 2. One removal takes out index 0 only, so the second
    // copy stays.
    const twin = { name: 'x' };
    const withTwin = [twin, list[1], twin];
    expect(withoutRecords(withTwin, [twin])).toEqual([list[1], twin]);
    // The second list[0] finds no match any more and is skipped, so the length drops by one.
    expect(withoutRecords(list, [list[0], list[0]]).length).toBe(list.length - 1);
  });

  test('a card selected while the deletion ran stays selected at its new place', () => {
    const records = gathered(list, [0]);
    const rest = withoutRecords(list, records);
    // Card "d" (index 3) was selected meanwhile; it is index 2 afterwards.
    expect(selectionAfterRemoval(list, rest, [0, 3])).toEqual([2]);
  });
});
