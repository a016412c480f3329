/*
 * Pins down which order form `orderFormFor` gives. The from-and-to kind gets the transport form
 * even for a Water service, while the one-point kind goes by the exact service type and gives
 * undefined for a missing or unlisted one.
 */
import { orderFormFor } from './ResultBottomDialog';

// 'constructor' exists on every plain object, so this row fails if an inherited property passes
// for a form.
test.each<[string, 'fromTo' | 'onePoint', string | undefined, string | undefined]>([
  ['from and to: always the transport form', 'fromTo', 'Water', 'TransOrderCompletePage'],
  ['one point, Heavy', 'onePoint', 'Heavy', 'HeavyOrderCompletePage'],
  ['one point, Water', 'onePoint', 'Water', 'WaterOrderCompletePage'],
  ['one point, Gravel', 'onePoint', 'Gravel', 'GravelOrderCompletePage'],
  ['one point, Sand', 'onePoint', 'Sand', 'SandOrderCompletePage'],
  ['compared exactly', 'onePoint', 'water', undefined],
  ['another type', 'onePoint', 'Trans', undefined],
  ['no type', 'onePoint', undefined, undefined],
  ['an object property name', 'onePoint', 'constructor', undefined],
])('%s', (_case, kind, serviceType, form) => {
  expect(orderFormFor(kind, serviceType)).toBe(form);
});
