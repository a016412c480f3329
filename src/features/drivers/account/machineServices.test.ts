/*
 * Checks the search, the approved count and the missing-choice warning for machine services, using
 * small items that carry only a service and two flags.
 */
import { ServiceModel } from '@/models/ServiceModel';

import { approvedCount, filterServices, lacksChosenService, nextFilter } from './machineServices';

const item = (serviceNameAr: string, serviceNameEn: string, isSelected: boolean, isActive: boolean) => ({
  service: ServiceModel.fromJson({
    serviceId: 1,
    catId: 1,
    serviceNameAr,
    serviceNameEn,
    mechanismsList: [],
  }),
  isSelected,
  isActive,
});

/**
 * The first and last names share a word, and only the first item is both selected and active,
 * hence the count of 1.
 */
const SERVICES = [
  item('نقل مياه', 'Water', true, true),
  item('رمل أحمر', 'Red sand', true, false),
  item('مياه شرب', 'Drinking water', false, false),
];

describe('filterServices', () => {
  test.each([
    ['', [0, 1, 2]],
    ['مياه', [0, 2]],
    ['رمل', [1]],
    // English names are not searched, and blanks count as typed.
    ['Water', []],
    ['مياه ', [2]],
  ])('"%s" shows %j', (filter, shown) => {
    // The trailing blank in the last row matters: only the third name has something after that
    // word.
    expect(filterServices(SERVICES, filter)).toEqual(shown.map((index) => SERVICES[index]));
  });

  test('the count follows the filter and leaves out services awaiting approval', () => {
    expect(approvedCount(SERVICES)).toBe(1);
    expect(approvedCount(filterServices(SERVICES, 'رمل'))).toBe(0);
  });
});

test.each([
  ['مياه', 'مي', 'مي'],
  ['مي', '', 'مي'],
  ['مي', '   ', 'مي'],
  ['', 'رمل', 'رمل'],
])('filter "%s" after typing "%s" is "%s"', (previous, typed, next) => {
  // Blank input keeps the previous filter; any other text replaces it.
  expect(nextFilter(previous, typed)).toBe(next);
});

test.each([
  [undefined, false],
  [[], true],
  [[item('a', 'a', false, true)], true],
  [[item('a', 'a', false, false), item('b', 'b', true, false)], false],
])('services %j lack a chosen one: %s', (services, warns) => {
  // Undefined services give no warning, but an empty list does. Being selected is enough, even
  // without approval, while active but unselected is not.
  expect(lacksChosenService(services)).toBe(warns);
});
