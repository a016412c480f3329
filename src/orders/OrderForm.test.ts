import { formForPlace } from './OrderForm';
import { serviceWith } from './orderForm.fixture';

test.each<[string, 'fromTo' | 'onePoint', string | undefined, string | undefined]>([
  ['two points: transport whatever the type', 'fromTo', 'Water', 'transport'],
  ['Heavy', 'onePoint', 'Heavy', 'heavy'],
  ['Water', 'onePoint', 'Water', 'onePoint'],
  ['Sand', 'onePoint', 'Sand', 'onePoint'],
  ['Gravel', 'onePoint', 'Gravel', 'onePoint'],
  ['compared exactly', 'onePoint', 'water', undefined],
  ['a type without a form', 'onePoint', 'Transport', undefined],
  ['no type', 'onePoint', undefined, undefined],
  ['a key of the object prototype', 'onePoint', 'toString', undefined],
])('%s', (_case, kind, serviceType, form) => {
  expect(formForPlace({ kind, service: serviceWith([], { serviceType }) })).toBe(form);
});
