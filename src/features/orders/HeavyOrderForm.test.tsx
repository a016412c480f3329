/*
 * Renders the order form for a service of type Heavy against a fake server and checks which rent
 * rows end up in the sent order. The tests open the form, work the type and time bars or the typed
 * time through their test ids, press send and read the rows back out of the request body. The
 * expectations lean on the fixture's hire items, which offer Hourly, Daily and Monthly, the last
 * with a typed time instead of a time bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MechanismModel } from '@/models/MechanismModel';
import { createFakeFetch, type SentRequest } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { getToasts } from '@/widgets/ToastsState';

import { OrderForm } from './OrderForm';
import { hireItems, mechanism, serviceWith, signedInClientPerTest } from './orderForm.fixture';

type Row = {
  orderInfoType: string;
  orderInfoNameAr: string;
  orderInfoNameEn: string;
  orderInfoValue: string;
};

/**
 * Installs the fake fetch before rendering, so a request made by the form lands in the fake's sent
 * list. Passing other items replaces the fixture's hire items.
 */
function open(items: MechanismModel[] = hireItems()) {
  const fake = createFakeFetch((request) =>
    request.url.includes('sendOrderData') ? { body: '{"Result":"1500"}' } : { body: '{"Result":"Success"}' },
  );
  setFetch(fake.fetch);
  const onSent = jest.fn();
  const point = { latitude: 21.5, longitude: 39.2 };
  render(
    <OrderForm
      place={{
        kind: 'onePoint',
        service: serviceWith(items, { serviceType: 'Heavy', serviceId: 401 }),
        city: { cityId: 2 },
        fromPoint: point,
        fromAddress: 'Jeddah',
        toPoint: point,
        toAddress: 'Jeddah',
      }}
      onSent={onSent}
    />,
  );
  // Reads the request when called, not when the form opens, so it sees what was sent since. It
  // takes the first sendOrderData request and gives undefined when there is none.
  const rows = () => {
    const sent = fake.sent.find((request: SentRequest) => request.url.includes('sendOrderData'));
    const body = sent === undefined ? undefined : (JSON.parse(String(sent.body)) as { orderInfoList: Row[] });
    return body?.orderInfoList.map((row) => [
      row.orderInfoType,
      row.orderInfoNameAr,
      row.orderInfoNameEn,
      row.orderInfoValue,
    ]);
  };
  return { onSent, rows, fake };
}

/**
 * The async act waits for the promises that a press starts, so a send has run its course before
 * the next expectation.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Both bars use the radio role, so the test id prefix, such as rent-times-, keeps the options of
 * one bar. getAllByRole throws when no radio is rendered, which is why absent bars are checked
 * with queryByTestId.
 */
const segments = (bar: string) =>
  screen.getAllByRole('radio').filter((node) => String(node.props.testID).startsWith(`${bar}-`));

signedInClientPerTest('en');

test('types and their times; the time goes back to the first on a change of type; the choice is sent', async () => {
  const { rows, onSent } = open();
  expect(segments('rent-types').map((node) => node.props.accessibilityLabel)).toEqual([
    'Hourly',
    'Daily',
    'Monthly',
  ]);
  expect(segments('rent-times').map((node) => node.props.accessibilityLabel)).toEqual(['4', '8']);

  // The second time is chosen first to make the reset visible: the time index goes from 1 back to
  // 0 when the type changes to Daily.
  await press('rent-times-1');
  await press('rent-types-1');
  expect(segments('rent-times').map((node) => node.props.accessibilityLabel)).toEqual(['1', '2', '3']);
  expect(screen.getByTestId('rent-times-0').props.accessibilityState).toMatchObject({ selected: true });

  await press('rent-times-2');
  // The number in the id is the item's slot, not its place among the fields shown.
  fireEvent.changeText(screen.getByTestId('order-field-7'), 'near the gate');
  await press('order-send');

  // The index row carries its value in the Arabic name column. Time index 2 among the Daily times
  // 1, 2 and 3 gives the 3 in the last row.
  expect(rows()).toEqual([
    ['notes', 'notes-ar', 'Notes', 'near the gate'],
    ['rantTypeIndex', '1', '', ''],
    ['rantType', 'Daily-ar', 'Daily', '3'],
  ]);
  expect(onSent).toHaveBeenCalledTimes(1);
});

test('a type with a typed time: no time bar, the time is required, then sent under the rent type text', async () => {
  const { rows, fake } = open();
  await press('rent-types-2');
  expect(screen.queryByTestId('rent-times')).toBeNull();

  await press('order-send');
  expect(getToasts().map((toast) => toast.text.trim())).toEqual([en.inputError.trim()]);
  expect(screen.getByTestId('rent-typed-time-error')).toHaveTextContent(en.requiredField);
  // The empty list shows that the check runs before any request, not just before the order itself.
  expect(fake.sent).toEqual([]);

  fireEvent.changeText(screen.getByTestId('rent-typed-time'), ' 2 weeks ');
  await press('order-send');
  // The rent rows follow the typed items, so the last two are enough here. A typed time goes out
  // under the rent type text instead of Monthly, without the spaces around it.
  expect(rows()?.slice(-2)).toEqual([
    ['rantTypeIndex', '2', '', ''],
    ['rantType', en.rentType, en.rentType, '2 weeks'],
  ]);
});

test('switching back from a typed time sends the chosen time, not the typed text', async () => {
  const { rows } = open();
  await press('rent-types-2');
  // This text stays in the form's state after the type changes, so the expected 4, the first
  // Hourly time, shows that the current type decides which time is sent.
  fireEvent.changeText(screen.getByTestId('rent-typed-time'), 'a month');
  await press('rent-types-0');
  await press('order-send');
  expect(rows()?.slice(-1)).toEqual([['rantType', 'Hourly-ar', 'Hourly', '4']]);
});

test('a hire service without rent items shows no bar and still sends', async () => {
  const { rows, onSent } = open([mechanism({ mechanismType: 'notes', keyboardType: 'multi' })]);
  expect(screen.queryByTestId('rent-types')).toBeNull();
  expect(screen.queryByTestId('rent-times')).toBeNull();
  await press('order-send');
  // With no types to choose from, the two rent rows are still sent: the index stays at its initial
  // 0 and the names and time are empty.
  expect(rows()).toEqual([
    ['notes', 'notes-ar', 'notes-en', ''],
    ['rantTypeIndex', '0', '', ''],
    ['rantType', '', '', ''],
  ]);
  expect(onSent).toHaveBeenCalledTimes(1);
});

test('in Arabic the bars carry the Arabic names and the label reads the rent type text', async () => {
  await act(() => changeLanguage('ar'));
  const { rows } = open();
  expect(screen.getByText(`${ar.rentType} : `)).toBeTruthy();
  expect(segments('rent-types').map((node) => node.props.accessibilityLabel)).toEqual([
    'Hourly-ar',
    'Daily-ar',
    'Monthly-ar',
  ]);
  await press('rent-types-1');
  await press('order-send');
  // Both names are sent whatever the language of the screen, and the untouched time bar gives the
  // first Daily time.
  expect(rows()?.slice(-1)).toEqual([['rantType', 'Daily-ar', 'Daily', '1']]);
});
