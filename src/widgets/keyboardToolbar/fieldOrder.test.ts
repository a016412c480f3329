import { neighbourField } from './fieldOrder';

const ORDER = ['name', 'phone', 'password'] as const;

describe('neighbourField', () => {
  test.each([
    ['name', 1, 'phone'],
    ['phone', -1, 'name'],
    ['password', 1, undefined],
    ['name', -1, undefined],
    [undefined, 1, undefined],
    ['iban', 1, undefined],
  ] as const)('from %s by %s gives %s', (current, step, expected) => {
    expect(neighbourField<string>(ORDER, current, step)).toBe(expected);
  });
});
