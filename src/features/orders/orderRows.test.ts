/*
 * Pins down the rules between a service's items and the order record the server gets: which items
 * count, when a typed text passes, how a value becomes a row, and how numbers are written. The
 * flow mostly follows the forms: `activeItems` gives slotted items, `itemSave` or the rent helpers
 * turn them into saves, and `buildNewOrder` wraps those into a record read through `toJson`.
 * Nothing is rendered or sent, and the fixed `NOW` keeps the dates repeatable.
 */
import { MechanismModel } from '@/models/MechanismModel';

import { heavyRentSaves, rentTimesOf, rentTypesOf } from './heavyRent';
import { inputKind } from './inputKinds';
import { hireItems, mechanism, rentItem, serviceWith } from './orderForm.fixture';
import {
  activeItems,
  buildNewOrder,
  decimalText,
  fieldError,
  type FormItem,
  isTextInput,
  itemSave,
  oneTripRentSaves,
  roundKm,
  type SaveModel,
} from './orderRows';

/**
 * Four items of which `contactPhone` is switched off, so three are active. `location` is active
 * but has no text input.
 */
const waterItems = [
  mechanism({ mechanismType: 'location', inputType: 'mapTo', keyboardType: '' }),
  mechanism({ mechanismType: 'tripsNumber', keyboardType: 'number' }),
  mechanism({ mechanismType: 'contactPhone', keyboardType: 'phoneNumber', mechanismValue: false }),
  mechanism({ mechanismType: 'notes', keyboardType: 'multi' }),
];

/**
 * Months count from 0, so this is 5 January 2026, 09:30 local time. The 123 milliseconds show
 * whether the start time keeps its fraction of a second.
 */
const NOW = new Date(2026, 0, 5, 9, 30, 0, 123);

/**
 * Leaving out `route` makes a one-point order. The longitude is the whole number 46 so that its
 * text form, '46.0', is tested as well.
 */
function order(saves: SaveModel[], route?: { km: number }) {
  return buildNewOrder({
    service: serviceWith(waterItems),
    city: { cityId: 7 },
    fromPoint: { latitude: 24.7136, longitude: 46 },
    toPoint: { latitude: 24.7136, longitude: 46 },
    clientId: 1,
    saves,
    now: NOW,
    route,
  });
}

describe('the validator', () => {
  // The last column says whether the text passes. Empty notes depend on the keyboard kind as well
  // as the key: `multi` lets them through, `phoneNumber` does not. Phone length is counted on the
  // formatted text, signs and spaces included, so a complete number has 19 characters.
  test.each<[string, Partial<MechanismModel> & { mechanismType: string }, string, boolean]>([
    ['an empty value is refused', { mechanismType: 'tripsNumber', keyboardType: 'number' }, '', false],
    ['empty notes pass', { mechanismType: 'notes', keyboardType: 'multi' }, '', true],
    [
      'empty notes of the phone kind are refused',
      { mechanismType: 'notes', keyboardType: 'phoneNumber' },
      '',
      false,
    ],
    [
      'a phone one digit short (18 characters)',
      { mechanismType: 'contactPhone', keyboardType: 'phoneNumber' },
      '+ (966) 501-234-56',
      false,
    ],
    [
      'a complete phone (19 characters)',
      { mechanismType: 'contactPhone', keyboardType: 'phoneNumber' },
      '+ (966) 501-234-567',
      true,
    ],
    ['a blank is a value', { mechanismType: 'tripsNumber', keyboardType: 'number' }, ' ', true],
  ])('%s', (_case, fields, text, passes) => {
    expect(fieldError(mechanism(fields), text)).toBe(passes ? undefined : 'requiredField');
  });
});

describe('input kinds', () => {
  // Columns: `keyboardType`, then the expected keyboard, direction and height, then a typed text
  // and what the format makes of it. The phone kind alone rewrites its text: nine Arabic-Indic
  // digits become Latin ones with the 966 prefix.
  test.each([
    ['number', 'numeric', true, false, '٣٤۵', '٣٤۵'],
    ['phoneNumber', 'phone-pad', true, false, '٥٠١٢٣٤٥٦٧', '+ (966) 501-234-567'],
    ['multi', 'default', false, true, 'a ٣', 'a ٣'],
    ['text', 'default', false, false, '٣', '٣'],
    [undefined, 'default', false, false, 'x', 'x'],
  ])('%s', (keyboardType, keyboard, ltr, multiline, typed, kept) => {
    const kind = inputKind(keyboardType);
    // `format` is a function, so it is left out of this comparison and checked by its result
    // below.
    expect({ keyboard: kind.keyboard, ltr: kind.ltr, multiline: kind.multiline }).toEqual({
      keyboard,
      ltr,
      multiline,
    });
    expect(kind.format(typed)).toBe(kept);
  });

  test('a key of the object prototype is a plain text field', () => {
    // Every plain object inherits `constructor`, so a bare lookup in the table would find a
    // function instead of a kind. The own-property check makes it fall back to the plain kind.
    expect(inputKind('constructor').keyboard).toBe('default');
  });
});

describe('the rows of an order', () => {
  test('water: one row per active item, then the two rent rows, exactly as sent', () => {
    const items = activeItems(serviceWith(waterItems));
    // Keyed by slot: 1 is `tripsNumber`, 2 is `notes`. Slot 0, the location, has no entry and
    // falls back to ''.
    const values: Record<number, string> = { 1: '٣', 2: '' };
    const sent = order([
      ...items.map((item) => itemSave(item, values[item.slot] ?? '')),
      ...oneTripRentSaves(),
    ]);
    // The save's key fills both `keyboardType` and `orderInfoType`, so the item's real keyboard,
    // such as 'number', does not reach the server. `catId` and `inputType` go as null.
    const row = (type: string, ar: string, en: string, ur: string, value: string) => ({
      orderInfoId: 0,
      orderId: 0,
      catId: null,
      serviceId: 101,
      inputType: null,
      keyboardType: type,
      orderInfoType: type,
      orderInfoNameAr: ar,
      orderInfoNameEn: en,
      orderInfoNameOr: ur,
      orderInfoValue: value,
    });
    // Five rows: three active items in their own order, then the two from `oneTripRentSaves`. The
    // Arabic-Indic digit is sent as typed.
    expect(sent.toJson().orderInfoList).toEqual([
      row('location', 'location-ar', 'location-en', 'location-ur', ''),
      row('tripsNumber', 'tripsNumber-ar', 'tripsNumber-en', 'tripsNumber-ur', '٣'),
      row('notes', 'notes-ar', 'notes-en', 'notes-ur', ''),
      row('rantTypeIndex', '0', '', '', ''),
      row('rantType', 'الرد', 'الرد', 'الرد', '1'),
    ]);
  });

  test('two items of one type keep a value each', () => {
    const items = activeItems(
      serviceWith([mechanism({ mechanismType: 'notes' }), mechanism({ mechanismType: 'notes' })]),
    );
    // The slot tells the two items apart where their key cannot; values kept by `mechanismType`
    // would overwrite each other.
    const saves = items.map((item) => itemSave(item, `value ${item.slot}`));
    expect(saves.map((save) => [save.saveKey, save.saveValue])).toEqual([
      ['notes', 'value 0'],
      ['notes', 'value 1'],
    ]);
  });

  test('items that are off give neither a field nor a row', () => {
    const items = activeItems(serviceWith(waterItems));
    expect(items.map(({ item }) => item.mechanismType)).toEqual(['location', 'tripsNumber', 'notes']);
    // Slots are numbered after inactive items are dropped: `notes` is fourth in the service but
    // has slot 2. The location holds slot 0 without being a text field, so text slots need not
    // start at 0.
    expect(items.filter(isTextInput).map(({ slot }) => slot)).toEqual([1, 2]);
  });
});

describe('the new order', () => {
  test('one point: the record the server gets', () => {
    const json = order([]).toJson();
    // The start time is the epoch milliseconds times 1000, while the date is kept apart as a plain
    // day. Without a route the distance is 0 and there is one map step.
    expect(json).toMatchObject({
      orderId: 0,
      orderClientId: 1,
      orderCityId: 7,
      orderCatId: 11,
      orderServiceId: 101,
      orderStartDate: '2026-01-05',
      orderStartMkTime: NOW.getTime() * 1000,
      orderFromLat: '24.7136',
      orderFromLong: '46.0',
      orderToLat: '24.7136',
      orderToLong: '46.0',
      orderDistance: 0,
      orderMapSteps: 1,
      orderPaymentType: '',
      orderStatus: 0,
      orderPriceList: [],
    });
    // `toMatchObject` ignores extra properties, so the absence of the service object needs its own
    // check.
    expect(json).not.toHaveProperty('orderService');
  });

  test('transport: two map steps and the route to two decimals', () => {
    expect(order([], { km: 12.345 }).toJson()).toMatchObject({ orderMapSteps: 2, orderDistance: 12.35 });
  });

  // Halves are rounded away from zero: 0.005 gives 0.01, and -2.345 gives -2.35 rather than -2.34.
  test.each([
    [12.345, 12.35],
    [7.004, 7],
    [0.005, 0.01],
    [-2.345, -2.35],
    [3, 3],
  ])('%p km is sent as %p', (km, sent) => {
    expect(roundKm(km)).toBe(sent);
  });

  // Whole numbers gain '.0', where `String(46)` would give '46'. Other values keep all their
  // digits, as 0.1 + 0.2 shows.
  test.each([
    [46, '46.0'],
    [-3, '-3.0'],
    [24.7136, '24.7136'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('hire rows', () => {
  const hire = activeItems(serviceWith(hireItems(), { serviceType: 'Heavy' }));
  const types = rentTypesOf(hire, 'en');
  // Finds the times from the type's name, as the choice expects both lists to belong together. An
  // index past the last type looks up the name ''.
  const saves = (typeIndex: number, timeIndex: number, typedTime = '', items: readonly FormItem[] = hire) =>
    heavyRentSaves(
      { types, typeIndex, times: rentTimesOf(items, types[typeIndex] ?? '', 'en'), timeIndex, typedTime },
      items,
      'en',
      () => 'rent type',
    );

  test('rent types once each, in the order of their first item; times by name', () => {
    expect(types).toEqual(['Hourly', 'Daily', 'Monthly']);
    expect(rentTimesOf(hire, 'Daily', 'en')).toEqual(['1', '2', '3']);
    // Names are compared in the given language, so types and times must be read with the same
    // locale; 'Daily' would match nothing under 'ar'.
    expect(rentTypesOf(hire, 'ar')).toEqual(['Hourly-ar', 'Daily-ar', 'Monthly-ar']);
  });

  test('the second type and its third time', () => {
    // Index 1 is 'Daily', whose times are '1', '2' and '3', so time index 2 sends '3'. The type's
    // index travels as text in `saveNameAr`, with `saveValue` left empty.
    expect(saves(1, 2)).toEqual([
      { saveKey: 'rantTypeIndex', saveNameAr: '1', saveNameEn: '', saveNameOr: '', saveValue: '' },
      {
        saveKey: 'rantType',
        saveNameAr: 'Daily-ar',
        saveNameEn: 'Daily',
        saveNameOr: 'Daily-ur',
        saveValue: '3',
      },
    ]);
  });

  test('a typed time carries the rent type text in all three names, trimmed', () => {
    // 'Monthly' has the single time '0', which switches to the typed text. The time index is then
    // ignored, and the names come from the translation instead of the item.
    expect(saves(2, 0, '  two weeks ')[1]).toEqual({
      saveKey: 'rantType',
      saveNameAr: 'rent type',
      saveNameEn: 'rent type',
      saveNameOr: 'rent type',
      saveValue: 'two weeks',
    });
  });

  test('an item of another type bearing a rent type name adds its time', () => {
    const items = activeItems(
      serviceWith([
        rentItem('Daily', '1'),
        mechanism({ mechanismType: 'other', keyboardType: '5', mechanismNameEn: 'Daily' }),
      ]),
    );
    // Times are matched by name alone, not by `mechanismType`, so the '5' of the second item joins
    // the list.
    expect(rentTimesOf(items, 'Daily', 'en')).toEqual(['1', '5']);
  });

  test('a hire service without rent types still sends both rent rows, empty', () => {
    const noRent = activeItems(serviceWith([mechanism({ mechanismType: 'notes' })]));
    expect(rentTypesOf(noRent, 'en')).toEqual([]);
    // No type exists at index 0, so the function returns before it looks at times or calls the
    // translation; the 'x' must not appear in the rows.
    expect(
      heavyRentSaves(
        { types: [], typeIndex: 0, times: [], timeIndex: 0, typedTime: '' },
        noRent,
        'en',
        () => 'x',
      ),
    ).toEqual([
      { saveKey: 'rantTypeIndex', saveNameAr: '0', saveNameEn: '', saveNameOr: '', saveValue: '' },
      { saveKey: 'rantType', saveNameAr: '', saveNameEn: '', saveNameOr: '', saveValue: '' },
    ]);
  });
});
