/*
 * Checks how single values, nested records and lists are read, what a failed reading reports, and
 * how absent values are written. Most checks are table driven: a row holds an input and either the
 * expected result or a failure marker, and a short body wraps the input under the key `v`, runs
 * the reading and compares. The two markers are symbols, so neither can equal a value that came
 * from JSON. Nested readings go through a one-field record, which shows how an inner failure
 * surfaces through the outer reader.
 */
import { orNull, readRecord, RecordReadError, RecordReader } from './read';

/**
 * These are the names of reader methods that take just a key. `readOne` looks the method up by
 * this name, so a renamed method stops compiling here instead of dropping out of the table.
 */
type Kind =
  | 'integer'
  | 'integerOr0'
  | 'optionalInteger'
  | 'integerText'
  | 'real'
  | 'truncatedOr0'
  | 'text'
  | 'optionalText'
  | 'anyAsText'
  | 'flag';

/**
 * A row cannot use undefined for failure, because `optionalInteger` and `optionalText` return
 * undefined as a proper result.
 */
const FAIL = Symbol('fail');
const MISSING = Symbol('missing');

function readOne(kind: Kind, value: unknown): unknown {
  // A missing key and a null are separate cases: `integerOr0` treats them alike, but the error
  // text tells "missing" from "null". The key is therefore left out altogether, as in an answer
  // that lacks it.
  const json = value === MISSING ? {} : { v: value };
  return readRecord('Sample', json)[kind]('v');
}

// [kind, value in the answer, what the reading gives or FAIL]
const cases: [Kind, unknown, unknown][] = [
  ['integer', 5, 5],
  ['integer', '5', 5],
  ['integer', '-12', -12],
  ['integer', '+7', 7],
  ['integer', '007', 7],
  ['integer', 1715000000000000, 1715000000000000],
  ['integer', '1715000000000000', 1715000000000000],
  ['integer', 5.0, 5], // JSON.parse has already made it 5
  ['integer', JSON.parse('7.0'), 7],
  ['integer', '-0', 0],
  ['integer', '5.0', FAIL],
  ['integer', 5.5, FAIL],
  ['integer', '5.5', FAIL],
  ['integer', '', FAIL],
  ['integer', ' 5', FAIL],
  ['integer', '5a', FAIL],
  ['integer', '0x1F', FAIL],
  ['integer', '1e3', FAIL],
  ['integer', true, FAIL],
  ['integer', [5], FAIL],
  ['integer', { v: 5 }, FAIL],
  ['integer', null, FAIL],
  ['integer', MISSING, FAIL],
  ['integer', '9007199254740993', FAIL], // beyond 2^53: would be rounded
  ['integer', 1e21, FAIL],
  ['integerOr0', MISSING, 0],
  ['integerOr0', null, 0],
  ['integerOr0', '42', 42],
  ['integerOr0', 'abc', FAIL],
  ['integerOr0', 4.2, FAIL],
  ['optionalInteger', MISSING, undefined],
  ['optionalInteger', null, undefined],
  ['optionalInteger', '3', 3],
  ['optionalInteger', '', FAIL],
  ['integerText', '0', 0],
  ['integerText', '1', 1],
  ['integerText', 0, FAIL],
  ['integerText', 1, FAIL],
  ['integerText', '1.0', FAIL],
  ['integerText', null, FAIL],
  ['integerText', MISSING, FAIL],
  ['real', 4.5, 4.5],
  ['real', 3, 3],
  ['real', '4.5', 4.5],
  ['real', '12', 12],
  ['real', '-0.25', -0.25],
  ['real', '.5', 0.5],
  ['real', '1e3', 1000],
  ['real', 'NaN', FAIL],
  ['real', 'Infinity', FAIL],
  ['real', '', FAIL],
  ['real', '4,5', FAIL],
  ['real', false, FAIL],
  ['real', null, FAIL],
  ['real', MISSING, FAIL],
  ['truncatedOr0', 12.9, 12],
  ['truncatedOr0', '12.9', 12],
  ['truncatedOr0', -3.5, -3],
  ['truncatedOr0', '-0.5', 0],
  ['truncatedOr0', 30, 30],
  ['truncatedOr0', MISSING, 0],
  ['truncatedOr0', null, 0],
  ['truncatedOr0', 'abc', FAIL],
  ['truncatedOr0', '9007199254740993', FAIL], // beyond 2^53, as for every integer
  ['truncatedOr0', 1e21, FAIL],
  ['truncatedOr0', -1e300, FAIL],
  ['truncatedOr0', 9007199254740991, 9007199254740991],
  ['text', 'Riyadh', 'Riyadh'],
  ['text', '', ''],
  ['text', 5, FAIL],
  ['text', null, FAIL],
  ['text', MISSING, FAIL],
  ['optionalText', 'نص', 'نص'],
  ['optionalText', '', ''],
  ['optionalText', null, undefined],
  ['optionalText', MISSING, undefined],
  ['optionalText', 0, FAIL],
  ['optionalText', false, FAIL],
  ['anyAsText', 'Driver', 'Driver'],
  ['anyAsText', 12, '12'],
  ['anyAsText', 1.5, '1.5'],
  ['anyAsText', true, 'true'],
  ['anyAsText', null, 'null'],
  ['anyAsText', MISSING, 'null'],
  ['flag', 1, true],
  ['flag', '1', true],
  ['flag', 0, false],
  ['flag', 2, false],
  ['flag', '0', false],
  ['flag', true, FAIL],
  ['flag', false, FAIL],
  ['flag', MISSING, FAIL],
  ['flag', null, FAIL],
];

describe('one value', () => {
  test.each(cases)('%s of %p', (kind, value, expected) => {
    if (expected === FAIL) {
      expect(() => readOne(kind, value)).toThrow(RecordReadError);
    } else {
      // Strict equality tells 0 from -0. The rows for "-0" and "-0.5" expect plain 0, so they fail
      // if the `+ 0` is removed from the reader: "-0.5" is cut to -0 first and becomes 0 through
      // that addition.
      expect(readOne(kind, value)).toStrictEqual(expected);
    }
  });
});

describe('the object itself', () => {
  // `typeof` gives "object" for null and for arrays too, so these inputs need the two extra tests
  // in `isJsonObject`.
  test.each([null, undefined, 'text', 3, [], [{ v: 1 }]])('%p is no record', (json) => {
    expect(() => readRecord('Sample', json)).toThrow(RecordReadError);
  });

  test('keys it does not know are ignored', () => {
    expect(readRecord('Sample', { v: '1', extra: [1, 2] }).integer('v')).toBe(1);
  });
});

type Inner = { id: number };
/**
 * An integer id lets one field show both outcomes: "4" reads as 4, while "x", null or a missing id
 * fails inside the nested record.
 */
const readInner = (json: unknown): Inner => ({ id: readRecord('Inner', json).integer('id') });

describe('nested values', () => {
  // Each wrapper turns a two-argument method into a function of the value alone, so that one table
  // can mix the four readings.
  const nestedFirst = (value: unknown): Inner | undefined =>
    new RecordReader('Outer', value === MISSING ? {} : { v: value }).nestedFirst('v', readInner);
  const nested = (value: unknown): Inner | undefined =>
    new RecordReader('Outer', value === MISSING ? {} : { v: value }).nested('v', readInner);
  const list = (value: unknown): Inner[] =>
    new RecordReader('Outer', value === MISSING ? {} : { v: value }).list('v', readInner);
  // Differs from `list` for a missing key and for null, which fail here instead of giving an empty
  // list.
  const requiredList = (value: unknown): Inner[] =>
    new RecordReader('Outer', value === MISSING ? {} : { v: value }).requiredList('v', readInner);

  test.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['array of one', nestedFirst, [{ id: '4' }], { id: 4 }],
    ['array of one, extra elements ignored', nestedFirst, [{ id: 4 }, { id: 5 }], { id: 4 }],
    ['array of one, missing', nestedFirst, MISSING, undefined],
    ['array of one, null', nestedFirst, null, undefined],
    ['array of one, empty', nestedFirst, [], FAIL],
    ['array of one, bare object', nestedFirst, { id: 4 }, FAIL],
    ['array of one, first is no object', nestedFirst, [4], FAIL],
    ['array of one, first is null', nestedFirst, [null], FAIL],
    ['array of one, bad inside', nestedFirst, [{ id: 'x' }], FAIL],
    ['object', nested, { id: 2 }, { id: 2 }],
    ['object, missing', nested, MISSING, undefined],
    ['object, null', nested, null, undefined],
    ['object, given as array', nested, [{ id: 2 }], FAIL],
    ['list', list, [{ id: 1 }, { id: '2' }], [{ id: 1 }, { id: 2 }]],
    ['list, empty', list, [], []],
    ['list, missing', list, MISSING, []],
    ['list, null', list, null, []],
    ['list, one bad element loses all', list, [{ id: 1 }, { id: null }], FAIL],
    ['list, an object', list, { id: 1 }, FAIL],
    ['required list', requiredList, [{ id: 1 }], [{ id: 1 }]],
    ['required list, missing', requiredList, MISSING, FAIL],
    ['required list, null', requiredList, null, FAIL],
  ])('%s', (_name, read, value, expected) => {
    if (expected === FAIL) {
      // Naming the class matters: a TypeError from touching a property of null would not pass as a
      // refused reading.
      expect(() => read(value)).toThrow(RecordReadError);
    } else {
      expect(read(value)).toStrictEqual(expected);
    }
  });
});

describe('failures', () => {
  test('say where, outermost first, and never carry the value', () => {
    const json = { v: [{ a: 1 }, { id: 'hunter2' }] };
    // Stays undefined if nothing is thrown, and the instance check below then fails the test.
    let caught: unknown;
    try {
      // The path grows on the way out: the inner reader throws at "Inner.id", and `inside` puts
      // "Outer.v[0]" in front of it.
      new RecordReader('Outer', json).list('v', readInner);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(RecordReadError);
    const error = caught as RecordReadError;
    // The first element fails first: list reading stops at the first bad element.
    expect(error.path).toBe('Outer.v[0] > Inner.id');
    expect(error.found).toBe('missing');
    expect(error.message).not.toContain('hunter2');
  });

  test('name the JSON type found', () => {
    // A string given to `toThrow` has to occur in the message, so this fixes the wording as well
    // as the type name shown in place of the value.
    expect(() => readRecord('Sample', { v: 'secret' }).integer('v')).toThrow(
      'Sample.v: expected integer, found string',
    );
  });
});

test.each([
  [undefined, null],
  [0, 0],
  ['', ''],
  ['x', 'x'],
])('orNull(%p) writes %p', (value, written) => {
  // Only undefined turns into null. The rows with 0 and the empty string would fail if `orNull`
  // tested for falsy values.
  expect(orNull(value)).toBe(written);
});
