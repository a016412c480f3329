/*
 * Exercises the join-request page from the outside: it renders the page for a signed-in client,
 * fills it through test ids and judges the outcome by server calls, toasts and the navigation
 * stack. The helper serve() spies on the shared server and single-device objects, and its default
 * answer to the join request rewrites the globals, so the page finds a changed account after
 * sending. Tests sign in and call serve() before rendering, then override single answers where
 * they need a failure. The cleanup after each test sets the language back to Arabic, which the
 * tests that compare texts with the Arabic table rely on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getGlobals, setGlobals } from '@/globals';
import { MachineTypeModel } from '@/models/MachineTypeModel';
import { userRecord } from '@/models/user.fixture';
import type { UserModel } from '@/models/UserModel';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { ServerHelper } from '@/serverHelper';
import type { LocalFile } from '@/serverHelper/localFile';
import { RequestFailure } from '@/serverHelper/request';
import { singleDevice } from '@/services/singleDevice';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { ur } from '@/translations/ur';

import {
  CLIENT_ID,
  renderClientPage,
  signInClient,
  signOutClient,
  stackRoutes,
  toastTexts,
} from './clientAccountTestSupport';

/**
 * Two types, so that picking the second shows up in the request as userMachineTypeId 2 and cannot
 * be mistaken for a default on the first.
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
 * A LocalFile may be a Blob, whose type has no name to read, so a fixed word stands in for it.
 */
const nameOf = (file: LocalFile) => (file instanceof Blob ? 'blob' : file.name);

/** What the server makes of the request: the signed-in account becomes what was asked. */
function accepted(user: UserModel) {
  // The side effect matters more than the answer: the page looks at the account in the globals
  // after sending, so without this write it would still see a client there.
  setGlobals({
    currentUser: userRecord({ ...user, userTokenId: 'tok-12' }),
    currentUserType: user.userType,
  });
  // The answer alone does not open a home. A later test resolves to true without the write above,
  // and the client stays on the page.
  return true;
}

/**
 * Call this before rendering, since the page reads the machine types as soon as it mounts. The
 * spies are returned so that a test can queue its own answers. The read spy has no answer of its
 * own and would run the real method, so a test that leads the page to read the account must set
 * one.
 */
function serve() {
  const s = ServerHelper.instance;
  // The upload answer carries the file's name, so a path in the request can be traced to its
  // picture: front.jpg comes back as ../files/front.jpg.
  return {
    types: jest.spyOn(s, 'getAllMachineTypesData').mockResolvedValue(TYPES),
    upload: jest.spyOn(s, 'uploadImageFile').mockImplementation(async (file) => `../files/${nameOf(file)}`),
    join: jest.spyOn(s, 'sendClientJoinToUsRequestData').mockImplementation(async (user) => accepted(user)),
    read: jest.spyOn(s, 'getOneUserData'),
    claim: jest.spyOn(singleDevice, 'claim').mockResolvedValue(true),
  };
}

/**
 * The async act lets the promise callbacks started by the press run before the next step looks at
 * the screen.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

/**
 * The picker's answer has to be queued before the gallery is pressed. It is queued for one call,
 * so a second pick returns its own file and not the first one's.
 */
async function pick(row: 'join-front' | 'join-side', name: string) {
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(fakePickedFile(name));
  await press(`${row}-add`);
  await press('image-sheet-gallery');
}

/** The driver's rows filled in, the terms accepted. */
async function fillDriverRequest() {
  // The machine rows are not there until the types have arrived and the driver becomes the
  // preselected type, so filling starts by waiting for them.
  await screen.findByTestId('join-machine-type');
  // The spaces around the number are deliberate: the request is expected to carry it without them.
  fireEvent.changeText(screen.getByTestId('join-iban'), ' SA0380000000608010167519 ');
  await press('join-machine-type');
  await press('join-machine-type-choice-2');
  fireEvent.changeText(screen.getByTestId('join-machineName'), 'Tanker');
  fireEvent.changeText(screen.getByTestId('join-machineSize'), '20000 L');
  await pick('join-front', 'front.jpg');
  await pick('join-side', 'side.jpg');
  // Without this press a submit ends in the accept_terms message, as the company test shows.
  await press('register-terms');
}

afterEach(() => {
  // The spies sit on shared objects, so an answer or a call count left in place would carry over
  // into the next test.
  jest.restoreAllMocks();
  signOutClient();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('ClientJoinToUsPagePage in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('the machine types choose the driver; the account shows, fixed; a company hides the machine rows', async () => {
    signInClient({ userBankAccountIban: 'SA03 1234' });
    serve();
    renderClientPage('ClientJoinToUsPagePage');
    expect(await screen.findByText(table.requestChangeAccountType)).toBeTruthy();
    await screen.findByTestId('join-machine-type');
    // Nothing has been chosen yet: the driver is preselected once the machine types are there.
    expect(screen.getByTestId('join-type')).toHaveTextContent(en === table ? 'Driver' : 'سائق', {
      exact: false,
    });
    expect(screen.getByTestId('join-name')).toHaveProp('value', 'محمد العتيبي');
    expect(screen.getByTestId('join-name')).toHaveProp('editable', false);
    // The field shows the number grouped for reading, while the device claim further down expects
    // the bare digits.
    expect(screen.getByTestId('join-phone')).toHaveProp('value', '+ (966) 501-234-567');
    expect(screen.getByTestId('join-phone')).toHaveProp('editable', false);
    expect(screen.getByTestId('join-iban')).toHaveProp('value', 'SA03 1234');
    expect(screen.getByText(table.changeAccountTypeNote.trim())).toBeTruthy();

    // Choosing the company unmounts this field. The text can come back because it is held in the
    // page's state and not in the field.
    fireEvent.changeText(screen.getByTestId('join-machineName'), 'kept');
    await press('join-type');
    await press('join-type-choice-2');
    expect(screen.queryByTestId('join-machine-type')).toBeNull();
    expect(screen.queryByTestId('join-front')).toBeNull();
    // Back to the driver: what was typed is still there.
    await press('join-type');
    await press('join-type-choice-1');
    expect(screen.getByTestId('join-machineName')).toHaveProp('value', 'kept');
  });

  test('a driver with every row filled: uploads, one request, the device claimed, the driver home alone', async () => {
    signInClient();
    const s = serve();
    renderClientPage('ClientJoinToUsPagePage');
    await fillDriverRequest();
    // A double tap: the second press comes while the first one's request is out.
    await act(async () => {
      // Both presses share one act with no await between them, so the first cannot have been
      // answered when the second lands. One upload per picture and one request prove that the
      // second press is ignored.
      fireEvent.press(screen.getByTestId('join-submit'));
      fireEvent.press(screen.getByTestId('join-submit'));
    });
    await screen.findByTestId('stub-DriverMainHomePage');
    expect(s.upload.mock.calls.map(([file]) => nameOf(file))).toEqual(['front.jpg', 'side.jpg']);
    expect(s.join).toHaveBeenCalledTimes(1);
    // Compares the JSON form, where the chosen type appears both as a name and as flags: Driver
    // goes with isDriver 1 and isSupplier 0.
    expect(s.join.mock.calls[0][0].toJson()).toMatchObject({
      userId: CLIENT_ID,
      userType: 'Driver',
      isDriver: 1,
      isSupplier: 0,
      userUid: 'player-12',
      userBankAccountIban: 'SA0380000000608010167519',
      userMachineTypeId: 2,
      userMachineName: 'Tanker',
      userMachineFrontImage: '../files/front.jpg',
      userMachineSideImage: '../files/side.jpg',
      userAccountStatus: 1,
      userMachineStatus: 1,
    });
    expect(s.claim).toHaveBeenCalledWith('966501234567');
    // The stack is replaced and not added to: neither the client home nor the form remains to go
    // back to.
    expect(stackRoutes()).toEqual(['DriverMainHomePage']);
    expect(toastTexts()).toEqual([]);
  });
});

test('no side image: its message after the other checks; its preview says it is missing', async () => {
  signInClient();
  const s = serve();
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-side-delete');
  await press('join-side-preview');
  expect(toastTexts()).toEqual([ar.machineSideImageNotUploaded.trim()]);
  await press('join-submit');
  // The list holds just the new message; the preview's message is no longer in it.
  expect(toastTexts()).toEqual([ar.pleaseSelectMachineSideImage.trim()]);
  // The checks come before the uploads, so the front picture is not sent either when the side one
  // is missing.
  expect(s.upload).not.toHaveBeenCalled();
  expect(s.join).not.toHaveBeenCalled();
});

test('a company asks for no machine data; its request opens the supplier home', async () => {
  signInClient();
  const s = serve();
  renderClientPage('ClientJoinToUsPagePage');
  await screen.findByTestId('join-machine-type');
  await press('join-type');
  await press('join-type-choice-2');
  fireEvent.changeText(screen.getByTestId('join-iban'), 'SA03');
  await press('join-submit');
  // The terms are the first thing missed, with no machine row filled in, so the driver's checks
  // are skipped for a company.
  expect(toastTexts()).toEqual([ar.accept_terms.trim()]);
  await press('register-terms');
  await press('join-submit');
  await screen.findByTestId('stub-SupplierMainHomeScreen');
  expect(s.upload).not.toHaveBeenCalled();
  // A company still sends a machine type id, as 0.
  expect(s.join.mock.calls[0][0]).toMatchObject({
    userType: 'Supplier',
    isSupplier: 1,
    userMachineTypeId: 0,
  });
});

test('a picture that fails to upload stops the request with a message', async () => {
  signInClient();
  const s = serve();
  // The two queued answers are used in order: the front picture gets its path and the side picture
  // is the one that fails.
  s.upload.mockResolvedValueOnce('../files/front.jpg').mockResolvedValueOnce('');
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-submit');
  await waitFor(() => expect(toastTexts()).toEqual([ar.imageUploadFailed.trim()]));
  expect(s.join).not.toHaveBeenCalled();
  // The button has to work again after the failure, so that the client can retry.
  expect(screen.getByTestId('join-submit')).not.toBeDisabled();
});

test('an answer that was lost: the stored request is found, no second one is sent, the driver home opens', async () => {
  signInClient();
  const s = serve();
  // The rejection is set for every call, so a second send could not succeed unnoticed; the driver
  // home can open only through the account that is read back.
  s.join.mockRejectedValue(new RequestFailure('sendClientJoinToUsRequestData', 'badAnswer', 'half', true));
  // The server stored it: reading the account shows a driver awaiting approval (without the token).
  s.read.mockResolvedValue(
    userRecord({ userId: CLIENT_ID, userType: 'Driver', userAccountStatus: 1, userTokenId: 'null' }),
  );
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-submit');
  await screen.findByTestId('stub-DriverMainHomePage');
  expect(s.join).toHaveBeenCalledTimes(1);
  expect(s.read).toHaveBeenCalledWith(CLIENT_ID);
  // The account read back carries the token text 'null', yet the globals keep 'tok-12': the type
  // is taken over while the session's own token survives.
  expect(getGlobals().currentUser).toMatchObject({ userType: 'Driver', userTokenId: 'tok-12' });
  expect(getGlobals().currentUserType).toBe('Driver');
  expect(toastTexts()).toEqual([]);
});

test('a lost answer of a request that was not stored says "connection error" and keeps the form', async () => {
  signInClient();
  const s = serve();
  s.join.mockRejectedValueOnce(new RequestFailure('sendClientJoinToUsRequestData', 'timeout', 'late', true));
  // The account still says client, which tells the page that the lost request was not stored.
  s.read.mockResolvedValue(userRecord({ userId: CLIENT_ID, userType: 'Client' }));
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-submit');
  await waitFor(() => expect(toastTexts()).toEqual([ar.connectionError.trim()]));
  expect(stackRoutes()).toEqual(['ClientMainHomeScreen', 'ClientJoinToUsPagePage']);
  expect(screen.getByTestId('join-machineName')).toHaveProp('value', 'Tanker');
  expect(screen.getByTestId('join-submit')).not.toBeDisabled();
  // The next press looks again first, then sends.
  await press('join-submit');
  await screen.findByTestId('stub-DriverMainHomePage');
  // One read follows the lost answer and one precedes the second send. The rejection was queued
  // for one call, so that second send gets serve()'s accepting answer.
  expect(s.read).toHaveBeenCalledTimes(2);
  expect(s.join).toHaveBeenCalledTimes(2);
});

test('a failed device claim says so; the next press claims again without a second request', async () => {
  signInClient();
  const s = serve();
  // Only the first claim fails; the second falls back to serve()'s default and succeeds.
  s.claim.mockResolvedValueOnce(false);
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-submit');
  await waitFor(() => expect(toastTexts()).toEqual([ar.connectionError.trim()]));
  expect(screen.getByTestId('join-submit')).not.toBeDisabled();
  await press('join-submit');
  await screen.findByTestId('stub-DriverMainHomePage');
  // The accepted request is remembered between presses, so the retry resumes at the claim.
  expect(s.join).toHaveBeenCalledTimes(1);
  expect(s.claim).toHaveBeenCalledTimes(2);
});

test('an accepted request whose answer still says client leaves him on the page', async () => {
  signInClient();
  const s = serve();
  // Replaces serve()'s answer with a bare true, so the globals are not rewritten and the account
  // remains a client.
  s.join.mockResolvedValue(true);
  renderClientPage('ClientJoinToUsPagePage');
  await fillDriverRequest();
  await press('join-submit');
  // The enabled button marks the end of the submission; checking the stack before that would prove
  // nothing.
  await waitFor(() => expect(screen.getByTestId('join-submit')).not.toBeDisabled());
  expect(stackRoutes()).toEqual(['ClientMainHomeScreen', 'ClientJoinToUsPagePage']);
});

test('without the machine types no type is chosen: the type is asked for, and a retry reads them', async () => {
  signInClient();
  const s = serve();
  // Fails the first read only, so the retry button gets the types from serve()'s default answer.
  s.types.mockRejectedValueOnce(new RequestFailure('getAllMachineTypesData', 'network', 'offline'));
  renderClientPage('ClientJoinToUsPagePage');
  await screen.findByTestId('join-types-retry');
  expect(screen.getByTestId('join-type')).toHaveTextContent(ar.selectAccountType, { exact: false });
  await press('join-submit');
  // No field is filled and no terms are accepted, yet the type is the one thing asked for: that
  // check comes first.
  expect(toastTexts()).toEqual([ar.selectAccountType.trim()]);
  await press('join-types-retry');
  await screen.findByTestId('join-machine-type');
  expect(screen.queryByTestId('join-types-retry')).toBeNull();
});

// Urdu is paired with ltr because the page turns this row for the ar locale alone.
test.each([
  ['ar', 'rtl', ar],
  ['en', 'ltr', en],
  ['ur', 'ltr', ur],
] as const)('the terms row reads %s: %s', async (locale, direction, table) => {
  void changeLanguage(locale);
  signInClient();
  serve();
  renderClientPage('ClientJoinToUsPagePage');
  await screen.findByTestId('join-machine-type');
  const row = screen.getByTestId('join-terms-row');
  // A style prop may be a nested array, so it is flattened before its direction is compared.
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ direction });
  expect(screen.getByText(table.regTerms2S)).toBeTruthy();
});
