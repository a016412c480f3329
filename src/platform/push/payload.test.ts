/*
 * Feeds `parsePushPayload` well-formed, odd and missing data, and checks that each gives a usable
 * payload instead of throwing.
 */
import { parsePushPayload } from './payload';

// The id rows follow the text through to the number: '9007199254740993' is 2^53 + 1, beyond the
// safe integers, so `id` is undefined, and -4 becomes the text '-4', which fails the digits-only
// check.
test.each<[string, unknown, object]>([
  ['text id', { notType: 'Order', notTypeId: '1001' }, { type: 'Order', notTypeId: '1001', id: 1001 }],
  ['number id', { notType: 'NewOrder', notTypeId: 1006 }, { type: 'NewOrder', notTypeId: '1006', id: 1006 }],
  ['padded text', { notType: ' ToDriver ', notTypeId: ' 7 ' }, { type: 'ToDriver', notTypeId: '7', id: 7 }],
  [
    'non-numeric id kept as text',
    { notType: 'Chat', notTypeId: 'abc' },
    { type: 'Chat', notTypeId: 'abc', id: undefined },
  ],
  ['id beyond safe integers', { notType: 'Order', notTypeId: '9007199254740993' }, { id: undefined }],
  ['negative id', { notType: 'Order', notTypeId: -4 }, { notTypeId: '-4', id: undefined }],
  ['unknown type kept', { notType: 'Promo', notTypeId: '1' }, { type: 'unknown', notType: 'Promo' }],
  ['inherited names are unknown', { notType: 'constructor' }, { type: 'unknown', notType: 'constructor' }],
  ['type of another case', { notType: 'order' }, { type: 'unknown' }],
  ['missing fields', {}, { type: 'unknown', notType: '', notTypeId: '', id: undefined }],
  [
    'objects as values',
    { notType: { a: 1 }, notTypeId: [1] },
    { type: 'unknown', notType: '', notTypeId: '' },
  ],
  ['no data at all', undefined, { type: 'unknown', notTypeId: '' }],
  ['a list instead of a map', ['Order', 1], { type: 'unknown' }],
])('%s', (_case, data, expected) => {
  // Only the fields a row lists are compared, so a row can leave out those it is not about.
  expect(parsePushPayload(data)).toMatchObject(expected);
});
