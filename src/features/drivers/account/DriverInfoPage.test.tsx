/*
 * Mounts the driver's account form and works it through test IDs, then judges it by the toasts
 * shown and the arguments that reach the spied server methods. The spies from serve() must be in
 * place before the page renders, because mounting it already loads the machine types. Most tests
 * then wait for the chip of type 2, which proves the list has arrived before anything is typed or
 * pressed. The later groups cover the phone code dialog, failing requests and the walk of focus
 * through the text fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { MachineTypeModel } from '@/models/MachineTypeModel';
import { userRecord } from '@/models/user.fixture';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { ServerHelper } from '@/serverHelper';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderDriverPage, signInDriver, signOutDriver, toastTexts } from '../common/driverPageTestSupport';

/**
 * Only ids 1 and 2 exist here. The fixture driver stores type 2, so his chip starts selected,
 * while an id such as 9 matches no chip.
 */
const TYPES = [1, 2].map(
  (id) =>
    new MachineTypeModel({
      machineTypeId: id,
      machineTypeNameAr: `نوع ${id}`,
      machineTypeNameEn: `Type ${id}`,
      machineTypeNameOr: `قسم ${id}`,
    }),
);

/**
 * Overrides are spread last and so win over the defaults. The phone is stored as bare digits with
 * the 966 prefix, and isArchived starts at 0 so that a change made by saving is visible.
 */
const driver = (overrides: Record<string, unknown> = {}) =>
  userRecord({
    userId: 31,
    userName: 'Saad',
    userPhone: '966512345678',
    userBankAccountIban: 'SA03',
    userMachineTypeId: 2,
    userMachineName: 'Tanker',
    userMachineSize: '20',
    userMachineFrontImage: '../files/front.jpg',
    userMachineSideImage: '../files/side.jpg',
    isArchived: 0,
    ...overrides,
  });

/**
 * Every answer defaults to success, so a test replaces just the one it wants to fail. The spies
 * are returned for checking calls and their arguments.
 */
function serve() {
  const s = ServerHelper.instance;
  return {
    types: jest.spyOn(s, 'getAllMachineTypesData').mockResolvedValue(TYPES),
    check: jest.spyOn(s, 'checkUserPhone').mockResolvedValue(true),
    sms: jest.spyOn(s, 'sendSms').mockResolvedValue(true),
    upload: jest.spyOn(s, 'uploadImageFile').mockResolvedValue('../files/new.jpg'),
    update: jest.spyOn(s, 'updateUser').mockResolvedValue(true),
  };
}

/**
 * The async act also waits for promise work started by the press, so the toasts and calls of a
 * save can usually be checked on the next line.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// Tests outside the language loops compare toasts with the ar table, so the language has to return
// to ar after a run in en.
afterEach(() => {
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('DriverInfoPage in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('an unchanged number saves at once, awaiting approval again', async () => {
    signInDriver();
    const s = serve();
    renderDriverPage('DriverInfoPage', { user: driver() });
    // Waits for the loaded list and at once checks that the stored type 2 is matched to its chip.
    expect(await screen.findByTestId('machine-type-2')).toHaveProp('accessibilityState', { selected: true });
    // The outer spaces are deliberate: ' SA99 ' has to reach the server as 'SA99'.
    fireEvent.changeText(screen.getByTestId('field-iban'), ' SA99 ');
    await press('save-changes');
    // The phone was not touched, so the save has to skip the number check and go straight to the
    // update.
    expect(s.check).not.toHaveBeenCalled();
    // isArchived goes from 0 to 2, which is what sends the account back for approval. The front
    // image keeps its stored path, since no new photo was picked.
    expect(s.update.mock.calls[0][0]).toMatchObject({
      userBankAccountIban: 'SA99',
      isArchived: 2,
      userMachineFrontImage: '../files/front.jpg',
    });
    expect(toastTexts()).toEqual([table.saved.trim()]);
  });

  test('a deleted front photo blocks the save with its message; the preview says it is missing', async () => {
    signInDriver();
    const s = serve();
    renderDriverPage('DriverInfoPage', { user: driver() });
    await screen.findByTestId('machine-type-2');
    await press('front-photo-imageDelete');
    await press('front-photo-imageShow');
    // Pressing the preview of an emptied slot gives its own message, different from the one a save
    // gives. The list checked after the save again has one entry, so the preview's toast is no
    // longer in it.
    expect(toastTexts()).toEqual([table.machineFrontImageNotUploaded.trim()]);
    await press('save-changes');
    expect(toastTexts()).toEqual([table.pleaseSelectMachineFrontImage.trim()]);
    expect(s.update).not.toHaveBeenCalled();
  });
});

test('a stored type that is not among the loaded ones must be chosen', async () => {
  signInDriver();
  const s = serve();
  renderDriverPage('DriverInfoPage', { user: driver({ userMachineTypeId: 9 }) });
  expect(await screen.findByText(ar.chooseMachineType)).toBeTruthy();
  await press('save-changes');
  expect(toastTexts()).toEqual([ar.pleaseChooseTypeMachine.trim()]);
  await press('machine-type-1');
  await press('save-changes');
  // Reading the first recorded call also proves that the blocked save sent nothing, or its type
  // would be found here instead of 1.
  expect(s.update.mock.calls[0][0].userMachineTypeId).toBe(1);
});

test('a new number goes through the code; the code typed in the dialog saves it', async () => {
  signInDriver();
  const s = serve();
  renderDriverPage('DriverInfoPage', { user: driver() });
  await screen.findByTestId('machine-type-2');
  // These are the Arabic-Indic digits of 598765432. The number check must receive them as Western
  // digits with the prefix, 966598765432, next to the user's id 31.
  fireEvent.changeText(screen.getByTestId('field-phone'), '٥٩٨٧٦٥٤٣٢');
  await press('save-changes');
  expect(s.check).toHaveBeenCalledWith(31, '966598765432');
  expect(s.update).not.toHaveBeenCalled();
  // The code is drawn at random for each save, so the test reads it from the second argument of
  // the recorded SMS call.
  const code = s.sms.mock.calls[0][1];
  // No confirm button is pressed: typing the whole code is enough to go on to the update.
  await act(async () => fireEvent.changeText(screen.getByTestId('sms-code'), code));
  await waitFor(() => expect(s.update).toHaveBeenCalledTimes(1));
  expect(s.update.mock.calls[0][0].userPhone).toBe('966598765432');
});

test('a dismissed code dialog saves nothing and says the code was not confirmed', async () => {
  signInDriver();
  const s = serve();
  renderDriverPage('DriverInfoPage', { user: driver() });
  await screen.findByTestId('machine-type-2');
  fireEvent.changeText(screen.getByTestId('field-phone'), '598765432');
  await press('save-changes');
  await screen.findByTestId('sms-code');
  // This is the event a React Native modal raises for the Android back button, so leaving that way
  // has to end the waiting save.
  await act(async () => fireEvent(screen.getByTestId('sms-dialog'), 'requestClose'));
  await waitFor(() => expect(toastTexts()).toContain(ar.error_sms.trim()));
  expect(s.update).not.toHaveBeenCalled();
});

test('a number check without an answer says "connection error", not "number used", and keeps the form', async () => {
  signInDriver();
  const s = serve();
  // A rejected call means no answer came at all, which the form must tell apart from an answer
  // about the number.
  s.check.mockRejectedValue(new RequestFailure('checkUserPhone', 'network', 'offline'));
  renderDriverPage('DriverInfoPage', { user: driver() });
  await screen.findByTestId('machine-type-2');
  fireEvent.changeText(screen.getByTestId('field-phone'), '598765432');
  await press('save-changes');
  expect(toastTexts()).toEqual([ar.connectionError.trim()]);
  // The field shows the formatted text of 966598765432, and the enabled button lets the driver try
  // again without retyping.
  expect(screen.getByTestId('field-phone')).toHaveProp('value', '+ (966) 598-765-432');
  expect(screen.getByTestId('save-changes')).not.toBeDisabled();
  expect(s.update).not.toHaveBeenCalled();
});

test('a picked photo that fails to upload stops the save and keeps the stored one', async () => {
  signInDriver();
  const s = serve();
  // This has to follow serve(), whose own upload answer would otherwise replace it.
  s.upload.mockResolvedValue('');
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(fakePickedFile('front2.jpg'));
  renderDriverPage('DriverInfoPage', { user: driver() });
  await screen.findByTestId('machine-type-2');
  await press('front-photo-imageAdd');
  await press('image-sheet-gallery');
  await press('save-changes');
  await waitFor(() => expect(toastTexts()).toEqual([ar.imageUploadFailed]));
  // Only the front photo was picked, so a single upload is tried and the stored side photo is not
  // sent again.
  expect(s.upload).toHaveBeenCalledTimes(1);
  expect(s.update).not.toHaveBeenCalled();
});

describe('the keyboard bar', () => {
  const FIELDS = [
    'field-name',
    'field-phone',
    'field-iban',
    'field-password',
    'field-confirm',
    'field-machine-name',
    'field-machine-size',
  ];
  // The fields' focus is one mock shared by every TextInput, kept across tests; the input it was
  // called on is its `this`.
  const spyOnFocus = () => jest.spyOn(TextInput.prototype, 'focus').mockClear();
  // Lists the test IDs in the order focus was requested, so comparing the list checks order and
  // count together.
  const focusedBy = (spy: jest.SpyInstance) =>
    spy.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
  // The mocked focus raises no events, so the blur of the old field and the focus of the new one
  // are sent by hand, in that order. Pass undefined when no field has focus yet.
  const moveFocus = (from: string | undefined, to: string) => {
    if (from !== undefined) fireEvent(screen.getByTestId(from), 'blur');
    fireEvent(screen.getByTestId(to), 'focus');
  };

  test.each([
    ['ar', ar],
    ['en', en],
  ] as const)(
    'in %s "next" walks the text fields in screen order, "previous" steps back',
    async (locale, table) => {
      void changeLanguage(locale);
      serve();
      const focus = spyOnFocus();
      renderDriverPage('DriverInfoPage', { user: driver() });
      await screen.findByTestId('machine-type-2');
      expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();

      moveFocus(undefined, FIELDS[0]);
      expect(screen.getByText(table.done)).toBeTruthy();
      expect(screen.getByTestId('keyboard-previous')).toBeDisabled();
      // The slice starts one field later, so FIELDS[i] is the field being left: at i = 0 focus
      // goes from field-name to field-phone. Seven fields make six presses.
      FIELDS.slice(1).forEach((next, i) => {
        fireEvent.press(screen.getByTestId('keyboard-next'));
        moveFocus(FIELDS[i], next);
      });
      expect(focusedBy(focus)).toEqual(FIELDS.slice(1));
      expect(screen.getByTestId('keyboard-next')).toBeDisabled();

      fireEvent.press(screen.getByTestId('keyboard-previous'));
      // The spy still holds the six earlier requests, so stepping back from field-machine-size
      // appends field-machine-name as the seventh.
      expect(focusedBy(focus)).toEqual([...FIELDS.slice(1), 'field-machine-name']);
    },
  );

  test('"done" closes the keyboard and the bar goes with the focus; nothing typed is lost', async () => {
    serve();
    spyOnFocus();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderDriverPage('DriverInfoPage', { user: driver() });
    await screen.findByTestId('machine-type-2');
    moveFocus(undefined, 'field-iban');
    fireEvent.changeText(screen.getByTestId('field-iban'), 'SA0380000000608010167519');
    fireEvent.press(screen.getByTestId('keyboard-done'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Dismissing closes no real keyboard in a test, so the blur that would follow on a device is
    // sent here.
    fireEvent(screen.getByTestId('field-iban'), 'blur');
    expect(screen.queryByTestId('keyboard-toolbar')).toBeNull();
    expect(screen.getByTestId('field-iban')).toHaveDisplayValue('SA0380000000608010167519');
  });

  test('the keyboard’s own action key goes on to the next field and closes it after the last', async () => {
    serve();
    const focus = spyOnFocus();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderDriverPage('DriverInfoPage', { user: driver() });
    await screen.findByTestId('machine-type-2');
    // The machine type chips stand between these two fields on screen but take no text, so the key
    // skips them.
    fireEvent(screen.getByTestId('field-confirm'), 'submitEditing');
    expect(focusedBy(focus)).toEqual(['field-machine-name']);
    fireEvent(screen.getByTestId('field-machine-size'), 'submitEditing');
    // A count of one also shows that the earlier submit, which had a next field, did not close the
    // keyboard.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('field-machine-size')).toHaveProp('returnKeyType', 'done');
  });
});
