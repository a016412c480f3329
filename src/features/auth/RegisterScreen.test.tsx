/*
 * Runs the registration screen against fake auth dependencies and a fake image picker, from
 * filling the rows to the route reached at the end. Most cases share one path: open waits until
 * the client is the chosen type, fill completes the rows of a type with at most one left out, and
 * the test presses submit and reads the toasts and calls. The two tests about timing hold an
 * answer back and release it by hand. Globals, toasts and language are shared state, so they are
 * set again around each test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setGlobals } from '@/globals';
import { CityModel } from '@/models/CityModel';
import { InitModel } from '@/models/InitModel';
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import type { UserModel } from '@/models/UserModel';
import { fakePickedFile, type createFakeImagePicker } from '@/platform/imagePicker/fake';
import { changeLanguage, tr } from '@/translations';
import { clearToasts } from '@/widgets/ToastsState';

import { fakeAuthDeps, MACHINE_TYPES } from './authDeps.fixture';
import {
  choose,
  chooseCity,
  press,
  renderAuthScreen,
  routeNames,
  toastTexts,
  type,
} from './authScreens.testSupport';

// The screen's picking road reads the port when its module loads, so the fake is made in the factory.
jest.mock('@/platform/imagePicker', () => {
  // Jest hoists this mock above the imports, so the factory loads the fake itself instead of using
  // an imported name. It returns the fake beside its port, letting tests queue files on the same
  // instance that the screen picks from.
  const fake = jest.requireActual('@/platform/imagePicker/fake').createFakeImagePicker();
  return { imagePicker: fake.port, fake };
});
const { fake: picker } = jest.requireMock('@/platform/imagePicker') as {
  fake: ReturnType<typeof createFakeImagePicker>;
};

/**
 * The same name fills all three language fields, so a test can look for `Riyadh` whatever the
 * language is.
 */
const city = (cityId: number, name: string) =>
  new CityModel({
    cityId,
    cityNameAr: name,
    cityNameEn: name,
    cityNameOr: name,
    cityLocationLat: '24.7',
    cityLocationLong: '46.7',
    cityStatus: 1,
    cityOrdersNumbers: 0,
  });

type Deps = ReturnType<typeof fakeAuthDeps>['deps'];

async function open(deps: Deps) {
  renderAuthScreen('RegisterScreen', deps);
  // The machine types' answer makes the client the type.
  await waitFor(() => expect(screen.getByTestId('register-confirmation')).toBeTruthy());
}

async function pickImage(slot: 'frontImage' | 'sideImage') {
  // The file has to be queued before the gallery is pressed, since that press is what asks the
  // picker for one.
  picker.queue(fakePickedFile(`${slot}.jpg`));
  await press(`register-${slot}-add`);
  await press('image-sheet-gallery');
}

/**
 * Type 0 is the client, 1 the driver and 2 the supplier. `skip` is compared with `city`, `iban`,
 * `sideImage` and `terms`; another word leaves nothing out, and neither does a row that the type
 * lacks, such as `iban` for a client.
 */
type Filling = { type: 0 | 1 | 2; skip?: string };

/** Fills every row of a type, leaving out `skip`. */
async function fill({ type: accountType, skip }: Filling) {
  // The client needs no choice because open has already waited for it. Other types are chosen
  // first, as their rows exist only once the type is set.
  if (accountType !== 0) await choose('register-type', accountType);
  if (skip !== 'city') await chooseCity(3);
  await type('register-name', ' Sara ');
  await type('register-phone', '511223344');
  await type('register-password', ' secret ');
  // The password was typed as ` secret ` and is confirmed as `secret`, so the match relies on
  // trimming. Clients have this row; the other two types have the IBAN instead.
  if (accountType === 0) await type('register-confirmation', 'secret');
  else if (skip !== 'iban') await type('register-iban', 'SA03 8000');
  if (accountType === 1) {
    await choose('register-machine-type', 7);
    await type('register-machineName', 'Tanker');
    await type('register-machineSize', '20 m3');
    await pickImage('frontImage');
    if (skip !== 'sideImage') await pickImage('sideImage');
  }
  if (skip !== 'terms') await press('register-terms');
}

beforeEach(() => {
  clearToasts();
  // City 0 is the all-regions entry, which the screen refuses, and city 3 is the one that fill
  // chooses.
  setGlobals({
    currentUser: undefined,
    currentUserType: undefined,
    initData: new InitModel({
      cats: [],
      cities: [city(0, 'All'), city(3, 'Riyadh')],
      androidStoreVersion: '1',
      iosStoreVersion: '1',
    }),
  });
});
afterEach(() => {
  clearToasts();
  void changeLanguage('ar');
});

describe.each(['ar', 'en'] as const)('RegisterScreen in %s', (locale) => {
  beforeEach(() => void changeLanguage(locale));

  // Each form is complete but for one row, so the expected message can come only from that row.
  test.each([
    ['a client without a city', { type: 0, skip: 'city' }, 'chooseArea'],
    ['a supplier without an IBAN', { type: 2, skip: 'iban' }, 'ibanNumberError'],
    ['a driver without the side image', { type: 1, skip: 'sideImage' }, 'pleaseSelectMachineSideImage'],
    ['a client who did not accept the terms', { type: 0, skip: 'terms' }, 'accept_terms'],
  ] as const)('%s: its message alone, nothing sent, the form kept', async (_case, filling, key) => {
    const { deps } = fakeAuthDeps();
    await open(deps);
    await fill(filling);
    await press('register-submit');
    // Comparing the whole list also proves that no second message was shown.
    expect(toastTexts()).toEqual([tr(key).trim()]);
    expect(deps.checkUserPhone).not.toHaveBeenCalled();
    expect(screen.getByTestId('register-name').props.value).toBe(' Sara ');
    expect(screen.getByTestId('register-phone').props.value).toBe('+ (966) 511-223-344');
  });
});

test('a driver is verified, uploads both images and is sent, claimed, stored and taken home', async () => {
  // The fake account type agrees with the type being registered and with the driver's home
  // expected at the end.
  const { deps, stored } = fakeAuthDeps({ accountType: jest.fn(() => 'Driver') });
  await open(deps);
  await fill({ type: 1 });
  await press('register-submit');
  expect(deps.sendSms).toHaveBeenCalledWith('966511223344', '482913');
  await type('sms-code', '482913');
  // Front comes before side, and comparing the whole list pins that order. Each upload receives
  // only the uri and name of the picked file.
  expect(jest.mocked(deps.uploadImage).mock.calls.map(([file]) => file)).toEqual([
    { uri: 'file:///cache/frontImage.jpg', name: 'frontImage.jpg' },
    { uri: 'file:///cache/sideImage.jpg', name: 'sideImage.jpg' },
  ]);
  // The account is built from cleaned values: ` Sara ` becomes `Sara`, 511223344 gains the 966
  // prefix, and the machine image is the path answered by the upload, not the local file. Fields
  // not listed here are not checked.
  const sent = jest.mocked(deps.registerUser).mock.calls[0]?.[0] as UserModel;
  expect(sent).toMatchObject({
    userType: 'Driver',
    userName: 'Sara',
    userPhone: '966511223344',
    userPassword: 'secret',
    userBankAccountIban: 'SA03 8000',
    userRegisterCityId: 3,
    userMachineTypeId: 7,
    userMachineFrontImage: '../files/machine.jpg',
    userAccountStatus: 1,
  });
  expect(deps.claimDevice).toHaveBeenCalledWith('966511223344');
  // What is stored is the full number and the trimmed password, the same pair that the account was
  // registered with.
  expect(stored).toEqual([['966511223344', 'secret']]);
  expect(routeNames()).toEqual(['DriverMainHomePage']);
});

test('a failed image upload stops before the account is sent and keeps the form for a retry', async () => {
  // The front image goes through and the side image does not, so one good upload is not enough to
  // send the account.
  const uploadImage = jest.fn().mockResolvedValueOnce('../files/front.jpg').mockResolvedValueOnce('');
  const { deps } = fakeAuthDeps({ uploadImage });
  await open(deps);
  await fill({ type: 1 });
  await press('register-submit');
  await type('sms-code', '482913');
  expect(toastTexts()).toEqual([tr('connectionError').trim()]);
  expect(deps.registerUser).not.toHaveBeenCalled();
  expect(screen.queryByTestId('register-submit-spinner')).toBeNull();
  expect(screen.getByTestId('register-machineName').props.value).toBe('Tanker');
  expect(routeNames()).toEqual(['RegisterScreen']);
});

test('a second press while the number is checked sends nothing more', async () => {
  let answer: (free: boolean) => void = () => undefined;
  const checkUserPhone = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
  const { deps } = fakeAuthDeps({ checkUserPhone });
  await open(deps);
  await fill({ type: 0 });
  await press('register-submit');
  // The first check is still open at this press, so it must be ignored rather than queued.
  await press('register-submit');
  expect(checkUserPhone).toHaveBeenCalledTimes(1);
  // False means that the number is already taken, hence `phone_found`. Running it inside act lets
  // the resulting state updates finish before the checks.
  await act(async () => answer(false));
  expect(toastTexts()).toEqual([tr('phone_found').trim()]);
  expect(screen.queryByTestId('register-submit-spinner')).toBeNull();
});

test('the machine types answer picks the client over an earlier choice; a later choice stays', async () => {
  let answer: (types: MachineTypeModel[]) => void = () => undefined;
  const machineTypes = jest.fn(() => new Promise<MachineTypeModel[]>((resolve) => (answer = resolve)));
  // Rendered directly because open would wait for the very answer that is held back here.
  renderAuthScreen('RegisterScreen', fakeAuthDeps({ machineTypes }).deps);
  expect(screen.getByText(tr('selectAccountType'))).toBeTruthy();
  // Before a type is known, the screen shows the IBAN row and not the client's confirmation row.
  expect(screen.getByTestId('register-iban')).toBeTruthy();
  // This choice is recorded as made before the answer, which is why the answer may replace it.
  await choose('register-type', 1);
  expect(screen.getByTestId('register-machineName')).toBeTruthy();
  await act(async () => answer(MACHINE_TYPES));
  // The query layer hands the answer over on its next tick.
  await waitFor(() => expect(screen.getByTestId('register-confirmation')).toBeTruthy());
  expect(screen.queryByTestId('register-machineName')).toBeNull();
  // The answer is in by now, so this choice is final and the supplier's rows stay.
  await choose('register-type', 2);
  expect(screen.getByTestId('register-iban')).toBeTruthy();
  expect(screen.queryByTestId('register-confirmation')).toBeNull();
});

test('the all-regions entry is refused with the fixed Arabic text and the earlier city stays', async () => {
  await changeLanguage('en');
  const { deps } = fakeAuthDeps();
  await open(deps);
  await chooseCity(3);
  await chooseCity(0);
  // The language is English here, yet the message is expected in Arabic, because it is a fixed
  // text and not a translated key.
  expect(toastTexts()).toEqual(['يجب تحديد المنطقة']);
  expect(screen.getByTestId('register-city')).toHaveTextContent(/Riyadh/);
});

test('an empty image slot previews nothing but its message', async () => {
  const { deps } = fakeAuthDeps();
  await open(deps);
  await choose('register-type', 1);
  // No image was queued or picked, so the eye button takes its toast branch instead of opening the
  // viewer.
  await press('register-sideImage-preview');
  expect(toastTexts()).toEqual([tr('machineSideImageNotUploaded').trim()]);
});
