/*
 * Drives the order form for a one-point service against a scripted server, from typing to the
 * closing callback. Besides the layout and the field checks it covers how a send can end:
 * accepted, refused, or without a usable answer. In that last case the next press first reads the
 * client's orders and sends again only if the lost order is not among them. The sequence of script
 * names called is the main evidence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getGlobals } from '@/globals';
import { orderJson } from '@/models/order.fixture';
import { createFakeFetch, type FakeAnswer, type SentRequest } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { getToasts } from '@/widgets/ToastsState';

import { OrderForm } from './OrderForm';
import { mechanism, serviceWith, signedInClientPerTest } from './orderForm.fixture';
import type { OrderFormPlace } from './orderPlace';

/**
 * The location item takes slot 0 but is not a text input, so the fields on screen are slots 1, 2
 * and 3.
 */
const service = serviceWith([
  mechanism({ mechanismType: 'location', inputType: 'mapTo', keyboardType: '' }),
  mechanism({
    mechanismType: 'tripsNumber',
    keyboardType: 'number',
    mechanismNameEn: 'Trips',
    mechanismNameAr: 'عدد الرحلات',
  }),
  mechanism({ mechanismType: 'contactPhone', keyboardType: 'phoneNumber', mechanismNameEn: 'Phone' }),
  mechanism({ mechanismType: 'notes', keyboardType: 'multi', mechanismNameEn: 'Notes' }),
]);

const place: OrderFormPlace = {
  kind: 'onePoint',
  service,
  city: { cityId: 3 },
  fromPoint: { latitude: 24.5, longitude: 46.25 },
  fromAddress: 'King Fahd Road',
  toPoint: { latitude: 24.5, longitude: 46.25 },
  toAddress: 'King Fahd Road',
};

/**
 * Takes the script name out of the address, so a path ending in /sendOrderData.php gives
 * "sendOrderData". An address without such a part is returned whole, which makes it stand out in a
 * failed comparison.
 */
const scriptOf = (request: SentRequest) => /\/(\w+)\.php/.exec(request.url)?.[1] ?? request.url;
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;
const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/** The form against a fake server that answers each script through `answers`. */
function open(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}) {
  const fake = createFakeFetch((request) => {
    const answer = answers[scriptOf(request)] ?? { body: '{"Result":"Success"}' };
    // A function is called afresh for each request, so a test can change the answer between two
    // sends.
    return typeof answer === 'function' ? answer() : answer;
  });
  setFetch(fake.fetch);
  const onSent = jest.fn();
  render(<OrderForm place={place} onSent={onSent} />);
  const scripts = () => fake.sent.map(scriptOf);
  // Keeps just the order requests, in sending order, so a retry shows up as a second body.
  const orderBodies = () => fake.sent.filter((r) => scriptOf(r) === 'sendOrderData').map(bodyOf);
  return { fake, onSent, scripts, orderBodies };
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('order-send')));

/**
 * Fills the two required fields with Arabic-Indic digits and leaves the notes empty, which the
 * checks accept.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('order-field-1'), '٣');
  fireEvent.changeText(screen.getByTestId('order-field-2'), '٥٠١٢٣٤٥٦٧');
}

signedInClientPerTest();

describe.each(['ar', 'en'] as const)('in %s', (locale) => {
  const texts = { ar, en }[locale];
  // Runs before the form is rendered, so its first render is already in the tested language.
  beforeEach(() => act(() => changeLanguage(locale)));

  test('the header, the typed fields and a refused check that sends nothing', async () => {
    const { scripts } = open();
    expect(screen.getByText(locale === 'ar' ? 'صهريج ماء' : 'Water tanker')).toBeTruthy();
    expect(screen.getByText(texts.whereTo.replace(/[?؟]/g, ': '))).toBeTruthy();
    expect(screen.queryByTestId('order-field-0')).toBeNull();
    expect(screen.getByLabelText(locale === 'ar' ? 'عدد الرحلات' : 'Trips')).toBeTruthy();

    // Five digits are too few for a phone number, while slot 1 stays empty. Both faults give the
    // same required message, and one toast covers them.
    fireEvent.changeText(screen.getByTestId('order-field-2'), '50123');
    await press();

    expect(toastTexts()).toEqual([texts.inputError.trim()]);
    expect(screen.getByTestId('order-field-1-error')).toHaveTextContent(texts.requiredField);
    expect(screen.getByTestId('order-field-2-error')).toHaveTextContent(texts.requiredField);
    expect(screen.queryByTestId('order-field-3-error')).toBeNull();
    // The text is formatted as it is typed, even when incomplete: 50123 becomes + (966) 501-23.
    expect(screen.getByTestId('order-field-2').props.value).toBe('+ (966) 501-23');
    expect(scripts()).toEqual([]);
  });
});

test('a double tap sends one order with its rows in order, then asks for the notice and closes', async () => {
  const { onSent, scripts, orderBodies } = open({ sendOrderData: { body: '{"Result":"1207"}' } });
  fill();
  // Both presses share one act, so the second can arrive before a re-render has disabled the
  // button. The guard against a double order therefore cannot rest on the disabled state alone.
  await act(async () => {
    fireEvent.press(screen.getByTestId('order-send'));
    fireEvent.press(screen.getByTestId('order-send'));
  });

  expect(scripts()).toEqual(['sendOrderData', 'sendNewOrderNotData']);
  const [body] = orderBodies();
  const rows = body.orderInfoList as Record<string, unknown>[];
  // Every active item gets a row, the location with an empty value. The trips keep the digit as
  // typed, while the phone is sent in its formatted form with Latin digits.
  expect(rows.map((row) => [row.orderInfoType, row.orderInfoValue])).toEqual([
    ['location', ''],
    ['tripsNumber', '٣'],
    ['contactPhone', '+ (966) 501-234-567'],
    ['notes', ''],
    ['rantTypeIndex', ''],
    ['rantType', '1'],
  ]);
  // Coordinates travel as strings, whereas the city id stays a number.
  expect(body).toMatchObject({
    orderFromLat: '24.5',
    orderToLong: '46.25',
    orderCityId: 3,
    orderMapSteps: 1,
  });
  // The id arrives as the string "1207" in the answer and is stored as a number.
  expect(getGlobals().lastOrderId).toBe(1207);
  expect(onSent).toHaveBeenCalledTimes(1);
});

test('a refused send keeps what was typed, and the retry carries the rent rows once', async () => {
  // A status of 500 is still an answer, so the form treats the order as refused and the next press
  // sends directly.
  const { onSent, orderBodies } = open({ sendOrderData: { status: 500, body: '{"Result":"x"}' } });
  fill();
  await press();
  expect(screen.getByTestId('order-field-1').props.value).toBe('٣');
  expect(screen.queryByTestId('order-send-spinner')).toBeNull();
  await press();

  const counts = orderBodies().map(
    (body) =>
      (body.orderInfoList as { orderInfoType: string }[]).filter((row) =>
        row.orderInfoType.startsWith('rant'),
      ).length,
  );
  // Two rent rows in each body show that the rows are built anew for every send and do not pile up
  // on a retry.
  expect(counts).toEqual([2, 2]);
  expect(onSent).not.toHaveBeenCalled();
});

test.each<[string, FakeAnswer]>([
  ['no answer at all', new Error('connection reset')],
  ['an answer that is not JSON', { body: '<html>busy</html>' }],
])(
  '%s: the form says the outcome is unknown and looks at the orders before sending again',
  async (_case, lost) => {
    // Each send takes the next answer: the first is lost and the second accepts the order as 1300.
    const orderAnswers: FakeAnswer[] = [lost, { body: '{"Result":"1300"}' }];
    const { onSent, scripts } = open({
      sendOrderData: () => orderAnswers.shift() ?? { body: '{"Result":0}' },
      getAllOrdersData: { body: '[]' },
    });
    fill();
    await press();

    expect(screen.queryByTestId('order-send-spinner')).toBeNull();
    expect(screen.getByTestId('order-outcome-unknown')).toBeTruthy();
    expect(onSent).not.toHaveBeenCalled();

    await press();
    // The empty list of orders does not contain the lost one, which clears the way for the second
    // sendOrderData.
    expect(scripts()).toEqual(['sendOrderData', 'getAllOrdersData', 'sendOrderData', 'sendNewOrderNotData']);
    expect(onSent).toHaveBeenCalledTimes(1);
  },
);

test('an order that did go through is found and not sent twice', async () => {
  // The start time is known only after the first send, so it is filled in later and read when the
  // list of orders is requested.
  let sentStart = 0;
  const { fake, onSent, scripts } = open({
    sendOrderData: new Error('timeout'),
    getAllOrdersData: () => ({ body: JSON.stringify([{ ...foundOrder(), orderStartMkTime: sentStart }]) }),
  });
  fill();
  await press();
  // Copies the start time out of the lost request, so that the listed order matches what was sent.
  sentStart = bodyOf(fake.sent[0]).orderStartMkTime as number;
  await press();

  // There is no second sendOrderData: the found order goes straight on to the notice, under its
  // own id 1401.
  expect(scripts()).toEqual(['sendOrderData', 'getAllOrdersData', 'sendNewOrderNotData']);
  expect(bodyOf(fake.sent[2]).orderId).toBe(1401);
  expect(getGlobals().lastOrderId).toBe(1401);
  expect(onSent).toHaveBeenCalledTimes(1);
});

function foundOrder() {
  return orderJson({ orderId: 1401, orderServiceId: service.serviceId, orderClientId: 1 });
}
