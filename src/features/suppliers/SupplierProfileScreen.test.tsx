import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOutDriver, toastTexts } from '@/features/drivers/common/driverPageTestSupport';
import { getGlobals } from '@/globals';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { ServerHelper } from '@/serverHelper';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { renderSupplierPage, signInSupplier } from './supplierPageTestSupport';

function serve() {
  const s = ServerHelper.instance;
  return {
    check: jest.spyOn(s, 'checkUserPhone').mockResolvedValue(true),
    sms: jest.spyOn(s, 'sendSms').mockResolvedValue(true),
    upload: jest.spyOn(s, 'uploadImageFile').mockResolvedValue('../files/me.jpg'),
    update: jest.spyOn(s, 'updateUser').mockResolvedValue(true),
  };
}

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

afterEach(() => {
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('an unchanged number saves once at once, with no SMS, for approval again', async () => {
    signInSupplier({ isArchived: 0 });
    const s = serve();
    renderSupplierPage('SupplierProfileScreen', undefined);
    fireEvent.changeText(await screen.findByTestId('field-iban'), ' SA99 ');
    await press('save-profile');
    expect(s.check).not.toHaveBeenCalled();
    expect(s.sms).not.toHaveBeenCalled();
    expect(s.update).toHaveBeenCalledTimes(1);
    expect(s.update.mock.calls[0][0]).toMatchObject({
      userId: 2,
      userBankAccountIban: 'SA99',
      userPassword: '',
      isArchived: 2,
    });
    expect(toastTexts()).toEqual([table.saved.trim()]);
  });

  test.each([
    [{ 'field-name': ' ' }, 'error_name'],
    [{ 'field-phone': '5551' }, 'error_phone'],
    [{ 'field-iban': '' }, 'ibanNumberError'],
    [{ 'field-password': '12345', 'field-confirm': '12345' }, 'password_short'],
    [{ 'field-password': '123456', 'field-confirm': '123457' }, 'error_re_pass'],
  ] as const)('%o is refused with %s', async (typed, key) => {
    signInSupplier();
    const s = serve();
    renderSupplierPage('SupplierProfileScreen', undefined);
    await screen.findByTestId('field-name');
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), text);
    await press('save-profile');
    expect(toastTexts()).toEqual([table[key].trim()]);
    expect(s.update).not.toHaveBeenCalled();
  });
});

test('a refused save leaves the signed-in record as it was; a failed upload sends nothing', async () => {
  const before = signInSupplier();
  const s = serve();
  s.update.mockResolvedValue(false);
  renderSupplierPage('SupplierProfileScreen', undefined);
  fireEvent.changeText(await screen.findByTestId('field-name'), 'New name');
  await press('save-profile');
  expect(s.update).toHaveBeenCalledTimes(1);
  expect(getGlobals().currentUser).toBe(before);
  expect(getGlobals().currentUser?.userName).toBe('Golden Sands');

  s.upload.mockResolvedValue('');
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValue(fakePickedFile('me.jpg'));
  await press('profile-photo-pick');
  await press('image-sheet-gallery');
  await press('save-profile');
  await waitFor(() => expect(toastTexts()).toEqual([ar.imageUploadFailed]));
  expect(s.update).toHaveBeenCalledTimes(1);
});

test('a new number goes through the code before the save', async () => {
  signInSupplier();
  const s = serve();
  renderSupplierPage('SupplierProfileScreen', undefined);
  fireEvent.changeText(await screen.findByTestId('field-phone'), '598765432');
  await press('save-profile');
  expect(s.check).toHaveBeenCalledWith(2, '966598765432');
  expect(s.update).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(screen.getByTestId('sms-code'), s.sms.mock.calls[0][1]));
  await waitFor(() => expect(s.update).toHaveBeenCalledTimes(1));
  expect(s.update.mock.calls[0][0].userPhone).toBe('966598765432');
});
