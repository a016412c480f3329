import type { Slices } from '@/utils/slices';

import { RequestFailure } from './failure';
import { readJsonInSlices } from './jsonList';

/** Slices that are always used up: every element is parsed in a task of its own. */
function everyElementAlone() {
  let tasks = 0;
  const slices: Slices = {
    due: true,
    next: async () => {
      tasks += 1;
    },
  };
  return { slices, tasks: () => tasks };
}

const read = (text: string, slices?: Slices) => readJsonInSlices('getDriverAllFreeOrdersData', text, slices);

describe('readJsonInSlices', () => {
  test.each([
    ['an empty list', '[]'],
    ['an empty list with blanks', ' \n[ \t]\r\n'],
    ['scalars of every kind', '[1,-2.5e3,true,false,null,"x"]'],
    ['brackets, braces and commas inside texts', '["a,]","}{","[","\\"],["]'],
    ['escaped quotes and backslashes', '[{"a":"b\\\\"},{"c":"\\\\\\"d\\""},"\\u0022,"]'],
    ['nested lists and records', '[[1,[2,[]]],{"x":[{"y":{"z":[]}}]},[]]'],
    ['blanks around every token', '[ {"a" : "b"} ,\n\t{ "c" : [ 1 , 2 ] } ]'],
    ['Arabic and other multi-byte texts', '[{"cityNameAr":"الرياض","note":"🚚 ok"}]'],
    ['not a list: null', 'null'],
    ['not a list: a record', '{"Result":"Error"}'],
    ['not a list: a text', '"Success"'],
  ])('%s: the same values as JSON.parse', async (_case, text) => {
    expect(await read(text)).toEqual(JSON.parse(text));
    expect(await read(text, everyElementAlone().slices)).toEqual(JSON.parse(text));
  });

  test.each([
    ['an unclosed list', '['],
    ['an unclosed element', '[1'],
    ['a trailing comma', '[1,]'],
    ['an empty element', '[,1]'],
    ['two values without a comma', '[1 2]'],
    ['a bracket too many', '[1]]'],
    ['text after the list', '[1] x'],
    ['a record closed by a bracket', '[{"a":1]'],
    ['an unclosed text', '[{"a":"1}]'],
    ['a stray brace', '[1,}'],
    ['a brace for the list', '[1}'],
    ['a malformed element deep in the list', `[${'{"a":1},'.repeat(50)}{"a":}]`],
  ])('%s fails as the whole text would', async (_case, text) => {
    expect(() => JSON.parse(text)).toThrow();
    const failure = await read(text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'badAnswer', detail: 'answer is not JSON' });
  });

  test('an empty body is an empty answer, as before', async () => {
    await expect(read('  ')).rejects.toMatchObject({ kind: 'badAnswer', detail: 'empty answer' });
  });

  test('a long list is parsed across tasks, its elements in order', async () => {
    const orders = Array.from({ length: 300 }, (_, index) => ({
      orderId: index,
      orderNote: `طلب ${index}, "quoted" [${index}]`,
      orderPriceList: [{ orderPriceId: index * 10, orderDriverPrice: '120.50' }],
    }));
    const { slices, tasks } = everyElementAlone();
    expect(await read(JSON.stringify(orders), slices)).toEqual(orders);
    expect(tasks()).toBe(orders.length);
  });
});
