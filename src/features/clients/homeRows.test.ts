/*
 * Covers the rules that turn the flat category list into home rows and decide what a tap or a
 * discount shows. The inputs come from the fixture builders, so each case spells out just the ids,
 * parents, ranks or map inputs it depends on. The functions are pure, and the cases need no order
 * or shared state.
 */
import type { CatModel } from '@/models/CatModel';

import { cat, service } from './clientHome.fixture';
import { buildHomeRows, catRibbonText, opensServices, pickerFor, serviceRibbonText } from './homeRows';

const ids = (list: readonly CatModel[]) => list.map((item) => item.catId);

describe('home rows', () => {
  test('children are ordered by sortIndex, highest first, under their own parent only', () => {
    // The children are mixed with another parent's, so grouping cannot lean on neighbours: ranks
    // 5, 9 and 1 of parent 1 come out as 12, 11, 13.
    const rows = buildHomeRows([
      cat({ catId: 1 }),
      cat({ catId: 11, parentId: 1, sortIndex: 5 }),
      cat({ catId: 2 }),
      cat({ catId: 12, parentId: 1, sortIndex: 9 }),
      cat({ catId: 21, parentId: 2, sortIndex: 3 }),
      cat({ catId: 13, parentId: 1, sortIndex: 1 }),
    ]);
    expect(rows.map((row) => [row.mainCat.catId, ids(row.subCats)])).toEqual([
      [1, [12, 11, 13]],
      [2, [21]],
    ]);
  });

  test('top-level categories keep the order received, whatever their own sortIndex', () => {
    // Sorting the top level by rank, 50 before 1, would give [1, 3] and fail here.
    const rows = buildHomeRows([cat({ catId: 3, sortIndex: 1 }), cat({ catId: 1, sortIndex: 50 })]);
    expect(rows.map((row) => row.mainCat.catId)).toEqual([3, 1]);
  });

  test('a top-level category without children gives a row with no cards', () => {
    expect(buildHomeRows([cat({ catId: 4 })])).toEqual([{ mainCat: cat({ catId: 4 }), subCats: [] }]);
  });

  test('children of equal rank keep the order received; children of a child are no row', () => {
    // Category 99 hangs under 31, which is not top-level, so it appears neither as a row nor as a
    // card.
    const rows = buildHomeRows([
      cat({ catId: 1 }),
      cat({ catId: 31, parentId: 1, sortIndex: 2 }),
      cat({ catId: 32, parentId: 1, sortIndex: 2 }),
      cat({ catId: 99, parentId: 31, sortIndex: 7 }),
    ]);
    expect(rows).toHaveLength(1);
    expect(ids(rows[0].subCats)).toEqual([31, 32]);
  });

  test('no categories give no rows', () => {
    expect(buildHomeRows([])).toEqual([]);
  });
});

// The match is exact, including case. The undefined row does reach the model, because the
// fixture's spread replaces its default with it.
test.each([
  ['Service', true],
  ['Cats', false],
  ['service', false],
  [undefined, false],
])('a category of target type %p opens the services sheet: %p', (targetType, opens) => {
  expect(opensServices(cat({ catId: 1, targetType }))).toBe(opens);
});

// In the first case `mapFromTo` is listed first and 'ToMap' still wins: the preference lies in the
// order of the checks in `pickerFor`, not in the order of the list. An inactive `mapTo` does not
// block an active `mapFromTo`.
test.each<[string, [string, boolean][], string | undefined]>([
  [
    'both active',
    [
      ['mapFromTo', true],
      ['mapTo', true],
    ],
    'ToMap',
  ],
  [
    'one point inactive, two points active',
    [
      ['mapTo', false],
      ['mapFromTo', true],
    ],
    'FromToMap',
  ],
  [
    'only one point',
    [
      ['textInput', true],
      ['mapTo', true],
    ],
    'ToMap',
  ],
  [
    'both inactive',
    [
      ['mapTo', false],
      ['mapFromTo', false],
    ],
    undefined,
  ],
  [
    'no map input',
    [
      ['textInput', true],
      ['image', true],
    ],
    undefined,
  ],
  ['no inputs', [], undefined],
])('picker for a service with %s', (_case, inputs, picker) => {
  expect(pickerFor(service(1, inputs))).toBe(picker);
});

// The blanks are part of the expected text: one at the end of both ribbons, and two before the
// number in the service's.
test.each([
  [0, undefined, undefined],
  [5, '%خصم الى 5 ', '%خصم  5 '],
  [15, '%خصم الى 15 ', '%خصم  15 '],
])('discount ribbons for the ratio %p', (ratio, catText, serviceText) => {
  expect(catRibbonText(ratio)).toBe(catText);
  expect(serviceRibbonText(ratio)).toBe(serviceText);
});
