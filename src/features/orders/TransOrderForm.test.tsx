/*
 * Drives the transport order form from the screen down to the posted JSON, with the picker,
 * permissions, upload and network replaced by fakes. `open` renders the form for one shared
 * five-item service and returns readers over what was uploaded and sent. A test then presses,
 * types or picks, and compares the rows of the `sendOrderData` body or the toasts. The number in a
 * test id such as `order-field-1` or `order-image-3` is the item's slot, which here equals its
 * place in the service's list, so reordering those items breaks the ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type createFakeImagePicker, fakePickedFile } from '@/platform/imagePicker/fake';
import type { PickedFile } from '@/platform/imagePicker/types';
import { createFakeFetch } from '@/serverHelper/fakeFetch';
import { setFetch } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

import { TransOrderForm } from './TransOrderForm';
import { transOrderFormDeps } from './transOrderFormDeps';
import { mechanism, serviceWith, signedInClientPerTest } from './orderForm.fixture';

// The picking road reads its ports when its module loads, so the fakes are made in the factories;
// each test queues what its picks yield (an unqueued pick yields none).
jest.mock('@/platform/imagePicker', () => {
  const fake = jest.requireActual('@/platform/imagePicker/fake').createFakeImagePicker();
  return { imagePicker: fake.port, fake };
});
jest.mock('@/platform/permissions', () => ({
  permissions: jest.requireActual('@/platform/permissions/fake').createFakePermissions().port,
}));
/**
 * `requireMock` gives the same module object the form's picking code imports, so a file queued on
 * `picker` is what the form's next pick yields.
 */
const { fake: picker } = jest.requireMock('@/platform/imagePicker') as {
  fake: ReturnType<typeof createFakeImagePicker>;
};

/**
 * Slots 0 to 4, one for each way the form gets a value: the map, typed text, the temperature strip
 * and two pictures. The temperature key ends in a space on purpose of the checks below: the form
 * must still recognise it, and the sent row must carry it unchanged.
 */
const service = serviceWith(
  [
    mechanism({ mechanismType: 'fromTo', inputType: 'mapFromTo', keyboardType: '' }),
    mechanism({ mechanismType: 'shipmentType', mechanismNameEn: 'Load' }),
    mechanism({
      mechanismType: 'requiredTemperatureNumber ',
      keyboardType: 'number',
      mechanismNameEn: 'Temperature',
    }),
    mechanism({ mechanismType: 'invoiceImage', inputType: 'image', keyboardType: '' }),
    mechanism({
      mechanismType: 'goodsImage',
      inputType: 'image',
      keyboardType: '',
      mechanismNameEn: 'Load photo',
    }),
  ],
  { serviceType: 'Transport', serviceId: 501 },
);

type Row = { orderInfoType: string; orderInfoValue: string };

/**
 * `uploads` holds the stored paths the upload gives back, one per picture in the order they are
 * uploaded. The default `km` has three decimals so that rounding shows in the sent distance.
 */
async function open({ km = 12.345, uploads = ['../files/1.jpg'] }: { km?: number; uploads?: string[] } = {}) {
  const fake = createFakeFetch((request) =>
    request.url.includes('sendOrderData') ? { body: '{"Result":"1600"}' } : { body: '{"Result":"Success"}' },
  );
  setFetch(fake.fetch);
  const uploaded: PickedFile[] = [];
  // A copy, because `shift` below empties the list as uploads are answered.
  const answers = [...uploads];
  // The form calls `uploadImage` through the deps object at the time of each upload, so replacing
  // the property there is enough. It also keeps uploads out of `fake.sent`.
  jest.spyOn(transOrderFormDeps, 'uploadImage').mockImplementation(async (file) => {
    uploaded.push(file);
    // Once the answers run out the path is empty, which the form treats as a picture that was not
    // kept.
    return answers.shift() ?? '';
  });
  const onSent = jest.fn();
  render(
    <TransOrderForm
      place={{
        kind: 'fromTo',
        service,
        city: { cityId: 1 },
        fromPoint: { latitude: 24.6, longitude: 46.7 },
        fromAddress: 'Riyadh depot',
        toPoint: { latitude: 26.4, longitude: 50.1 },
        toAddress: 'Dammam port',
        km,
      }}
      onSent={onSent}
    />,
  );
  // The icons' font loads on its own; let it land before the test looks.
  await act(async () => undefined);
  // Looks the request up on each call, so it gives undefined before the send and the parsed body
  // after it.
  const body = () => {
    const sent = fake.sent.find((request) => request.url.includes('sendOrderData'));
    return sent === undefined ? undefined : (JSON.parse(String(sent.body)) as Record<string, unknown>);
  };
  // Call it after a successful send: without a body there is no list to map and it throws.
  const rows = () => (body()?.orderInfoList as Row[]).map((row) => [row.orderInfoType, row.orderInfoValue]);
  return { picker, uploaded, onSent, body, rows, fake };
}

/**
 * The async `act` lets promise work started by the press, such as a pick or an upload, settle
 * before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const toastTexts = () => getToasts().map((toast) => toast.text.trim());

/**
 * The file has to be queued before the camera button is pressed, since that press takes the pick.
 */
async function pickFromCamera(slot: number, picker: ReturnType<typeof createFakeImagePicker>, name: string) {
  picker.queue(fakePickedFile(name));
  await press(`order-image-${slot}-imageAdd`);
  await press('image-sheet-camera');
}

signedInClientPerTest('en');

test.each(['ar', 'en'] as const)(
  'in %s: both places, the hint, the temperature strip, no temperature field',
  async (locale) => {
    await act(() => changeLanguage(locale));
    await open();
    const texts = { ar, en }[locale];
    // The form's label shows the question as a caption, so either question mark, Latin or Arabic,
    // becomes a colon and a space before comparing.
    expect(screen.getByText(texts.whereFrom.replace(/[?؟]/g, ': '))).toBeTruthy();
    expect(screen.getByText('Riyadh depot')).toBeTruthy();
    expect(screen.getByText('Dammam port')).toBeTruthy();
    expect(screen.getByTestId('order-field-1').props.placeholder).toBe(texts.foodMedicineOther);
    // Slot 2 is the temperature item. It has a numeric keyboard like a typed field, yet the strip
    // takes its place.
    expect(screen.queryByTestId('order-field-2')).toBeNull();
    expect(screen.getByTestId('temperature-strip')).toBeTruthy();
    expect(screen.getByText(texts.invoiceImage)).toBeTruthy();
  },
);

test('the order: two steps, the route to two decimals, temperature 0 untouched, no picture', async () => {
  const { body, rows, onSent } = await open();
  fireEvent.changeText(screen.getByTestId('order-field-1'), 'Medicine');
  await press('order-send');
  expect(body()).toMatchObject({
    orderMapSteps: 2,
    orderDistance: 12.35,
    orderFromLat: '24.6',
    orderToLat: '26.4',
  });
  // Rows keep the order of the items, and an item without a value still sends an empty one. The
  // '0' is the strip's initial state, sent though nobody touched it.
  expect(rows()).toEqual([
    ['fromTo', ''],
    ['shipmentType', 'Medicine'],
    ['requiredTemperatureNumber ', '0'],
    ['invoiceImage', ''],
    ['goodsImage', ''],
  ]);
  expect(onSent).toHaveBeenCalledTimes(1);
});

test('a chosen temperature and uploaded pictures go in their own rows; a deleted one is not sent', async () => {
  const { picker, uploaded, rows } = await open({ uploads: ['../files/invoice.jpg', '../files/load.jpg'] });
  // The id is `temperature-` followed by the value, so the second hyphen is the minus sign of -4.
  await press('temperature--4');
  await pickFromCamera(3, picker, 'invoice.jpg');
  await pickFromCamera(4, picker, 'load.jpg');
  expect(uploaded.map((file) => file.fileName)).toEqual(['invoice.jpg', 'load.jpg']);

  fireEvent.changeText(screen.getByTestId('order-field-1'), 'Food');
  await press('order-image-3-imageDelete');
  await press('order-send');
  // Deleting slot 3 empties its value but keeps its row, and slot 4 keeps its own path.
  expect(rows().slice(2)).toEqual([
    ['requiredTemperatureNumber ', '-4'],
    ['invoiceImage', ''],
    ['goodsImage', '../files/load.jpg'],
  ]);
});

test('an upload the server did not keep: an error, no path, and no picture to show', async () => {
  const { picker, rows } = await open({ uploads: [''] });
  await pickFromCamera(3, picker, 'invoice.jpg');
  expect(toastTexts()).toEqual([en.invoiceImageNotUploaded.trim()]);

  // Clears the first error, so the same text found next can only come from pressing show.
  act(() => clearToasts());
  await press('order-image-3-imageShow');
  expect(toastTexts()).toEqual([en.invoiceImageNotUploaded.trim()]);

  fireEvent.changeText(screen.getByTestId('order-field-1'), 'Food');
  await press('order-send');
  expect(rows()[3]).toEqual(['invoiceImage', '']);
});

test('an invalid text field stops the send even with a temperature and a picture', async () => {
  const { picker, fake } = await open();
  await press('temperature-10');
  await pickFromCamera(3, picker, 'invoice.jpg');
  await press('order-send');
  expect(toastTexts()).toContain(en.inputError.trim());
  // Pictures go through the mocked upload, so an empty list means the order request never left.
  expect(fake.sent).toEqual([]);
});

test('no picture picked: "noImageSelected", and the sheet stays with its two buttons until one is', async () => {
  const { picker, uploaded } = await open();
  await press('order-image-3-imageAdd');
  await press('image-sheet-gallery');
  expect(toastTexts()).toEqual([en.noImageSelected.trim()]);
  expect(screen.getByTestId('image-sheet-camera')).toBeTruthy();
  expect(screen.getByTestId('image-sheet-gallery')).toBeTruthy();
  // The first pick had nothing queued. Now one file is, and the sheet that stayed open can deliver
  // it.
  picker.queue(fakePickedFile('invoice.jpg'));
  await press('image-sheet-camera');
  expect(uploaded.map((file) => file.fileName)).toEqual(['invoice.jpg']);
  expect(screen.queryByTestId('image-sheet-camera')).toBeNull();
});

test('the strip is put at its starting place once its boxes are laid out, and only then', async () => {
  // The mocked ScrollView's scrollTo is one mock for every test: count from here.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  await open();
  const strip = screen.getByTestId('temperature-strip');
  expect(scrollTo).not.toHaveBeenCalled();
  // The width is 36 × 48 = 1728. The second event changes just the height, and must not scroll the
  // strip again.
  act(() => fireEvent(strip, 'contentSizeChange', 36 * 48, 48));
  act(() => fireEvent(strip, 'contentSizeChange', 36 * 48, 56));
  // 1104 is 23 × 48, a jump without animation, made once for the two layout events.
  expect(scrollTo.mock.calls).toEqual([[{ x: 1104, animated: false }]]);
});
