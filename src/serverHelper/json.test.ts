import { allText, encodeJson, JsonEncodeError } from './json';

describe('encodeJson', () => {
  test.each<[string, unknown, string]>([
    ['a whole real keeps its fraction', { orderDistance: 3 }, '{"orderDistance":3.0}'],
    ['a zero real', { driverDistance: 0 }, '{"driverDistance":0.0}'],
    [
      'a real with a fraction, shortest form',
      { machineRatio: 0.1 + 0.2 },
      '{"machineRatio":0.30000000000000004}',
    ],
    [
      'a real nested in a list of records',
      { orderPriceList: [{ driverDistance: 12 }] },
      '{"orderPriceList":[{"driverDistance":12.0}]}',
    ],
    ['a coordinate sent as text stays text', { userMachineLat: '24.0' }, '{"userMachineLat":"24.0"}'],
    [
      'an integer is written as it stands',
      { orderId: 5, orderStartMkTime: 1709630000123456 },
      '{"orderId":5,"orderStartMkTime":1709630000123456}',
    ],
    ['a huge real keeps its exponent', { orderDistance: 1e21 }, '{"orderDistance":1e+21}'],
    ['keys keep their order', { b: 1, a: 2 }, '{"b":1,"a":2}'],
    [
      'null, undefined and flags',
      { a: null, b: undefined, c: true, d: false },
      '{"a":null,"b":null,"c":true,"d":false}',
    ],
    ['Arabic and Urdu travel unescaped', { t: 'سعد اردو' }, '{"t":"سعد اردو"}'],
    [
      'quotes, backslashes and control characters are escaped',
      { t: 'a"b\\c\n\u0001' },
      '{"t":"a\\"b\\\\c\\n\\u0001"}',
    ],
    [
      'a record is written through its toJson',
      { list: [{ toJson: () => ({ orderDistance: 2 }) }] },
      '{"list":[{"orderDistance":2.0}]}',
    ],
  ])('%s', (_case, value, expected) => {
    expect(encodeJson(value)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['NaN', { orderDistance: NaN }],
    ['Infinity', { a: Infinity }],
    ['a function', { a: () => 1 }],
  ])('refuses %s', (_case, value) => {
    expect(() => encodeJson(value)).toThrow(JsonEncodeError);
  });

  test('refuses a circular value', () => {
    const value: Record<string, unknown> = {};
    value.self = value;
    expect(() => encodeJson(value)).toThrow(JsonEncodeError);
  });
});

test('allText writes every value as a JSON string', () => {
  expect(encodeJson(allText({ type: 'MachineService', typeId: 31, userId: 7 }))).toBe(
    '{"type":"MachineService","typeId":"31","userId":"7"}',
  );
});
