/*
 * Drives the client's profile page from its fields to the server calls and stores behind it. A
 * test signs a client in, calls serve to replace the outgoing calls with successful answers,
 * overrides the one it wants to fail, then renders the page and presses save. The checks follow
 * the order of a save: the input first, then a changed number with its SMS code, then the photo
 * upload, the account update and at last the local stores. A step that fails must leave the later
 * ones undone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, TextInput } from 'react-native';

import { getGlobals } from '@/globals';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { preferencesStore } from '@/platform/settings';
import { secureStore } from '@/platform/secureStore';
import { ServerHelper } from '@/serverHelper';
import { singleDevice } from '@/services/singleDevice';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import {
  CLIENT_ID,
  renderClientPage,
  signInClient,
  signOutClient,
  toastTexts,
} from './clientAccountTestSupport';

function serve() {
  const s = ServerHelper.instance;
  return {
    check: jest.spyOn(s, 'checkUserPhone').mockResolvedValue(true),
    sms: jest.spyOn(s, 'sendSms').mockResolvedValue(true),
    upload: jest.spyOn(s, 'uploadImageFile').mockResolvedValue('../files/new.jpg'),
    update: jest.spyOn(s, 'updateUser').mockResolvedValue(true),
    secure: jest.spyOn(secureStore, 'setItem').mockResolvedValue(undefined),
    preferences: jest.spyOn(preferencesStore, 'set'),
    claim: jest.spyOn(singleDevice, 'claim').mockResolvedValue(true),
  };
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => {
  jest.restoreAllMocks();
  signOutClient();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('ClientProfileScreen in %s', (locale, table) => {
  // The braceless arrow would return the promise; void drops it, so the hook does not wait for the
  // language change.
  beforeEach(() => void changeLanguage(locale));

  test('opens with the account; an unchanged number saves at once with an empty password', async () => {
    signInClient();
    const s = serve();
    renderClientPage('ClientProfileScreen');
    expect(await screen.findByText(table.myInformation)).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveProp('value', 'محمد العتيبي');
    // The stored 966501234567 is shown grouped, with the country code in brackets, while the
    // update below still sends plain digits.
    expect(screen.getByTestId('profile-phone')).toHaveProp('value', '+ (966) 501-234-567');
    // No photo stored: the first letter stands in the circle.
    expect(screen.getByTestId('profile-photo-letter')).toHaveTextContent('م');

    fireEvent.changeText(screen.getByTestId('profile-name'), '  محمد  ');
    await press('profile-save');
    // The number equals the stored one, so there is nothing to look up and no code to send.
    expect(s.check).not.toHaveBeenCalled();
    expect(s.upload).not.toHaveBeenCalled();
    expect(s.update).toHaveBeenCalledTimes(1);
    expect(s.update.mock.calls[0][0]).toMatchObject({
      userId: CLIENT_ID,
      userName: 'محمد',
      userPhone: '966501234567',
      userPassword: '',
      userImage: '',
      userUid: 'player-12',
      isArchived: 0,
    });
    await waitFor(() => expect(toastTexts()).toEqual([table.saved.trim()]));
    expect(s.preferences).toHaveBeenCalledWith('userPhone', '966501234567');
    // No new password: the stored one stays.
    expect(s.secure).not.toHaveBeenCalled();
    expect(s.claim).not.toHaveBeenCalled();
  });

  // The two rows mark the edge of the length rule: five characters are refused even though the
  // confirmation matches, while six pass it and fail only on the differing confirmation.
  test.each([
    ['a short password', 'abcde', 'abcde', 'password_short'],
    ['a confirmation that differs', 'abcdef', 'abcdeg', 'error_re_pass'],
  ] as const)('%s is told and nothing is sent', async (_name, password, confirmation, key) => {
    signInClient();
    const s = serve();
    renderClientPage('ClientProfileScreen');
    await screen.findByTestId('profile-save');
    fireEvent.changeText(screen.getByTestId('profile-password'), password);
    fireEvent.changeText(screen.getByTestId('profile-confirm'), confirmation);
    await press('profile-save');
    expect(toastTexts()).toEqual([table[key].trim()]);
    expect(s.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-password')).toHaveProp('value', password);
  });
});

test('one tap sends once: presses while the save is out are ignored', async () => {
  signInClient();
  const s = serve();
  let answer: (ok: boolean) => void = () => undefined;
  // Leaves the update pending and keeps its resolve function, so the test decides when the server
  // answers and can press again before that.
  s.update.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  renderClientPage('ClientProfileScreen');
  await screen.findByTestId('profile-save');
  await press('profile-save');
  await press('profile-save');
  await press('profile-save');
  expect(s.update).toHaveBeenCalledTimes(1);
  // Ends the pending save inside act; only then may the button become enabled again.
  await act(async () => answer(true));
  await waitFor(() => expect(screen.getByTestId('profile-save')).not.toBeDisabled());
});

test('a new password is stored once the server took it', async () => {
  signInClient();
  const s = serve();
  renderClientPage('ClientProfileScreen');
  await screen.findByTestId('profile-save');
  // The spaces are on one side only: the save goes through because they are trimmed before the two
  // fields are compared, and 'newpass1' is what is sent and stored.
  fireEvent.changeText(screen.getByTestId('profile-password'), ' newpass1 ');
  fireEvent.changeText(screen.getByTestId('profile-confirm'), 'newpass1');
  await press('profile-save');
  expect(s.update.mock.calls[0][0].userPassword).toBe('newpass1');
  await waitFor(() => expect(s.secure).toHaveBeenCalledWith('userPassword', 'newpass1'));
});

test('a picked photo shows at once and is uploaded only by the save', async () => {
  signInClient({ userImage: '../files/old.jpg' });
  const s = serve();
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(fakePickedFile('me.jpg'));
  renderClientPage('ClientProfileScreen');
  await press('profile-photo-pick');
  await press('image-sheet-gallery');
  expect(screen.getByTestId('profile-photo-image')).toHaveProp('source', {
    uri: fakePickedFile('me.jpg').uri,
  });
  // Picking only changes the preview, which shows the local file, so leaving without saving sends
  // no photo.
  expect(s.upload).not.toHaveBeenCalled();
  await press('profile-save');
  expect(s.upload).toHaveBeenCalledTimes(1);
  expect(s.update.mock.calls[0][0].userImage).toBe('../files/new.jpg');
  // Saved: another save does not upload it again.
  await waitFor(() => expect(screen.getByTestId('profile-save')).not.toBeDisabled());
  await press('profile-save');
  expect(s.upload).toHaveBeenCalledTimes(1);
});

test('a photo that fails to upload stops the save with a message; the account is untouched', async () => {
  const before = signInClient({ userImage: '../files/old.jpg' });
  const s = serve();
  // An empty path, not a rejected promise, is how this upload reports failure.
  s.upload.mockResolvedValue('');
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(fakePickedFile('me.jpg'));
  renderClientPage('ClientProfileScreen');
  await press('profile-photo-pick');
  await press('image-sheet-gallery');
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Someone else');
  await press('profile-save');
  await waitFor(() => expect(toastTexts()).toEqual([ar.imageUploadFailed.trim()]));
  expect(s.update).not.toHaveBeenCalled();
  // toBe compares identity: the globals must still hold the very object that was signed in, not an
  // equal copy.
  expect(getGlobals().currentUser).toBe(before);
  expect(screen.getByTestId('profile-name')).toHaveProp('value', 'Someone else');
  expect(screen.getByTestId('profile-save')).not.toBeDisabled();
});

test('a refused save leaves the signed-in account and the stores as they were', async () => {
  const before = signInClient();
  const s = serve();
  s.update.mockResolvedValue(false);
  renderClientPage('ClientProfileScreen');
  await screen.findByTestId('profile-save');
  fireEvent.changeText(screen.getByTestId('profile-name'), 'Changed');
  fireEvent.changeText(screen.getByTestId('profile-password'), 'newpass1');
  fireEvent.changeText(screen.getByTestId('profile-confirm'), 'newpass1');
  await press('profile-save');
  expect(s.update).toHaveBeenCalledTimes(1);
  expect(getGlobals().currentUser).toBe(before);
  // The identity check alone would miss an edit made directly on the signed-in object, so its name
  // is checked too.
  expect(before.userName).toBe('محمد العتيبي');
  expect(s.secure).not.toHaveBeenCalled();
  // Limited to the 'userPhone' key, since the spy sees writes of other preferences as well.
  expect(s.preferences).not.toHaveBeenCalledWith('userPhone', expect.anything());
  expect(toastTexts()).toEqual([]);
});

describe('a changed number', () => {
  // Types nine Arabic-Indic digits, which the field turns into 598765432 and shows behind the 966
  // prefix. The server calls therefore receive 966598765432. It ends by pressing save, so callers
  // start at the first server answer.
  const typeNewNumber = async () => {
    await screen.findByTestId('profile-save');
    fireEvent.changeText(screen.getByTestId('profile-phone'), '٥٩٨٧٦٥٤٣٢');
    expect(screen.getByTestId('profile-phone')).toHaveProp('value', '+ (966) 598-765-432');
    await press('profile-save');
  };

  test('used by another account: "phone_found", no SMS', async () => {
    signInClient();
    const s = serve();
    // False means that the number belongs to another account; the client's own id goes along with
    // the question.
    s.check.mockResolvedValue(false);
    renderClientPage('ClientProfileScreen');
    await typeNewNumber();
    expect(s.check).toHaveBeenCalledWith(CLIENT_ID, '966598765432');
    expect(toastTexts()).toEqual([ar.phone_found.trim()]);
    expect(s.sms).not.toHaveBeenCalled();
    expect(s.update).not.toHaveBeenCalled();
  });

  test('a closed code dialog: "error_sms" and nothing is sent', async () => {
    signInClient();
    const s = serve();
    renderClientPage('ClientProfileScreen');
    await typeNewNumber();
    await screen.findByTestId('sms-code');
    // The modal's own close request, as sent by the Android back button, counts as giving up on
    // the code.
    await act(async () => fireEvent(screen.getByTestId('sms-dialog'), 'requestClose'));
    await waitFor(() => expect(toastTexts()).toContain(ar.error_sms.trim()));
    expect(s.update).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-save')).not.toBeDisabled();
  });

  test('the right code saves it, stores it and claims the device for the new number', async () => {
    signInClient();
    const s = serve();
    renderClientPage('ClientProfileScreen');
    await typeNewNumber();
    expect(s.update).not.toHaveBeenCalled();
    // The page makes up the code itself and passes it as the second argument of sendSms, so the
    // test reads it from there.
    const code = s.sms.mock.calls[0][1];
    expect(s.sms.mock.calls[0][0]).toBe('966598765432');
    // Typing the full code is enough; no confirm button is pressed.
    await act(async () => fireEvent.changeText(screen.getByTestId('sms-code'), code));
    await waitFor(() => expect(s.claim).toHaveBeenCalledWith('966598765432'));
    expect(s.update).toHaveBeenCalledTimes(1);
    expect(s.update.mock.calls[0][0].userPhone).toBe('966598765432');
    expect(s.preferences).toHaveBeenCalledWith('userPhone', '966598765432');
  });
});

test('the page shows the stored photo from the server', async () => {
  signInClient({ userImage: '../files/old.jpg' });
  serve();
  renderClientPage('ClientProfileScreen');
  const image = await screen.findByTestId('profile-photo-image');
  // Only the end is matched, because the stored '../files/old.jpg' is turned into a full address
  // whose beginning depends on the server setting.
  expect(String((image.props.source as { uri: string }).uri)).toMatch(/files\/old\.jpg$/);
});

test('the keyboard bar walks the four fields in screen order and "done" closes the keyboard', async () => {
  signInClient();
  serve();
  // Cleared because the spy may wrap a mock that already holds calls, and the list of focused
  // fields below has to be exact.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderClientPage('ClientProfileScreen');
  const fields = ['profile-name', 'profile-phone', 'profile-password', 'profile-confirm'];
  await screen.findByTestId(fields[0]);
  fireEvent(screen.getByTestId(fields[0]), 'focus');
  expect(screen.getByText(ar.done)).toBeTruthy();
  // slice(1) shifts the list by one, so fields[i] is the field being left and next the one after
  // it: with i at 0, focus moves from the name to the phone. The blur and focus events are fired
  // by hand, as the test has no real keyboard to cause them.
  fields.slice(1).forEach((next, i) => {
    fireEvent.press(screen.getByTestId('keyboard-next'));
    fireEvent(screen.getByTestId(fields[i]), 'blur');
    fireEvent(screen.getByTestId(next), 'focus');
  });
  // contexts holds the this value of each call, here the input itself, so the test ids give the
  // order in which the bar moved the focus.
  expect(focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID)).toEqual(
    fields.slice(1),
  );
  // The confirmation is the last field, so there is nothing further to move to.
  expect(screen.getByTestId('keyboard-next')).toBeDisabled();
  fireEvent.press(screen.getByTestId('keyboard-done'));
  expect(dismiss).toHaveBeenCalledTimes(1);
});
