import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signOutDriver, toastTexts } from '@/features/drivers/common/driverPageTestSupport';
import { MachineTypeModel } from '@/models/MachineTypeModel';
import { userRecord } from '@/models/user.fixture';
import { UserModel } from '@/models/UserModel';
import { openForResult } from '@/navigation/pageResult';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { ServerHelper } from '@/serverHelper';
import { localFilePath, type LocalFile } from '@/serverHelper/localFile';
import { RequestFailure } from '@/serverHelper/request';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';

import { ADDED_CLOSE_DELAY_MS } from './AddSupplierDriverPage';
import { renderSupplierPage, signInSupplier } from './supplierPageTestSupport';

const TYPES = [1, 3].map(
  (id) =>
    new MachineTypeModel({
      machineTypeId: id,
      machineTypeNameAr: `نوع ${id}`,
      machineTypeNameEn: `Type ${id}`,
      machineTypeNameOr: `قسم ${id}`,
    }),
);

function serve() {
  const s = ServerHelper.instance;
  return {
    types: jest.spyOn(s, 'getAllMachineTypesData').mockResolvedValue(TYPES),
    check: jest.spyOn(s, 'checkUserPhone').mockResolvedValue(true),
    sms: jest.spyOn(s, 'sendSms').mockResolvedValue(true),
    upload: jest.spyOn(s, 'uploadImageFile').mockImplementation(async (file) => `../files/${fileName(file)}`),
    register: jest
      .spyOn(s, 'registerUser')
      .mockImplementation(async (user) => new UserModel({ ...user, userId: 77 })),
    update: jest.spyOn(s, 'updateSupplierDriver').mockResolvedValue(true),
    fleet: jest.spyOn(s, 'getAllSupplierDriversData').mockResolvedValue([]),
  };
}

const fileName = (file: LocalFile) => localFilePath(file).split('/').pop();

const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

async function fillNewDriver() {
  await screen.findByTestId('field-machine-type');
  fireEvent.changeText(screen.getByTestId('field-name'), 'Nasser');
  fireEvent.changeText(screen.getByTestId('field-phone'), '555666777');
  fireEvent.changeText(screen.getByTestId('field-password'), 'driver123');
  await press('field-machine-type');
  await press('field-machine-type-choice-3');
  fireEvent.changeText(screen.getByTestId('field-machine-name'), 'Actros');
  fireEvent.changeText(screen.getByTestId('field-machine-size'), '18 t');
  const pick = jest.spyOn(imagePicker, 'pickImage');
  for (const [row, name] of [
    ['front-photo', 'front.jpg'],
    ['side-photo', 'side.jpg'],
  ]) {
    pick.mockResolvedValueOnce(fakePickedFile(name));
    await press(`${row}-imageAdd`);
    await press('image-sheet-gallery');
  }
}

async function typeCode(sms: jest.SpyInstance) {
  const code = sms.mock.calls.at(-1)[1];
  await act(async () => fireEvent.changeText(screen.getByTestId('sms-code'), code));
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('in %s', (locale, table) => {
  beforeEach(() => void changeLanguage(locale));

  test('adding: the code road, the uploads, one registration, then the page closes with the new driver', async () => {
    signInSupplier();
    const s = serve();
    let result: unknown = 'open';
    const ref = renderSupplierPage('SupplierDriversPage', undefined);
    await screen.findByTestId('add-driver');
    await act(async () => {
      void openForResult((resultId) => ref.navigate('AddSupplierDriverPage', { resultId })).then((value) => {
        result = value;
      });
    });
    expect(screen.getByText(table.requestAddDriver)).toBeTruthy();
    await fillNewDriver();
    await press('save-driver');
    expect(s.check).toHaveBeenCalledWith(0, '966555666777');
    await typeCode(s.sms);
    await waitFor(() => expect(s.register).toHaveBeenCalledTimes(1));
    // Taps while the save runs send nothing more.
    await press('save-driver');
    expect(s.upload.mock.calls.map(([file]) => fileName(file))).toEqual(['front.jpg', 'side.jpg']);
    expect(s.register.mock.calls[0][0]).toMatchObject({
      userId: 0,
      parentId: 2,
      userType: 'Driver',
      userPhone: '966555666777',
      userMachineTypeId: 3,
      userMachineFrontImage: '../files/front.jpg',
      userAccountStatus: 1,
      isArchived: 2,
    });
    expect(toastTexts()).toEqual([table.orderSentSuccessfully.trim()]);
    await waitFor(() => expect(result).toEqual([true, expect.objectContaining({ userId: 77 })]), {
      timeout: ADDED_CLOSE_DELAY_MS + 1000,
    });
    expect(s.register).toHaveBeenCalledTimes(1);
  });
});

test('a lost answer of the registration finds the created driver instead of failing or sending again', async () => {
  signInSupplier();
  const s = serve();
  s.register.mockRejectedValue(new RequestFailure('registerUser', 'badAnswer', 'cut', true));
  s.fleet.mockResolvedValue([userRecord({ userId: 78, userPhone: '966555666777', parentId: 2 })]);
  let result: unknown;
  const ref = renderSupplierPage('SupplierDriversPage', undefined);
  await screen.findByTestId('add-driver');
  await act(async () => {
    void openForResult((resultId) => ref.navigate('AddSupplierDriverPage', { resultId })).then((value) => {
      result = value;
    });
  });
  await fillNewDriver();
  await press('save-driver');
  await typeCode(s.sms);
  await waitFor(() => expect(result).toEqual([true, expect.objectContaining({ userId: 78 })]), {
    timeout: 3000,
  });
  expect(s.register).toHaveBeenCalledTimes(1);
  expect(toastTexts()).toEqual([ar.orderSentSuccessfully.trim()]);
});

test('editing with the same number sends at once, keeps what the form hides, and closes', async () => {
  signInSupplier();
  const s = serve();
  const driver = userRecord({
    userId: 3,
    parentId: 2,
    userName: 'Fahd',
    userPhone: '966503456789',
    userUid: 'player-3',
    userBankAccountIban: 'SA44',
    userMachineTypeId: 1,
    userMachineFrontImage: '../files/front.png',
    userMachineSideImage: '../files/side.png',
  });
  renderSupplierPage('AddSupplierDriverPage', { user: driver });
  expect(await screen.findByText(ar.requestUpdateDriver)).toBeTruthy();
  await screen.findByTestId('field-machine-type');
  // Deleting a stored photo leaves it with the driver.
  await press('front-photo-imageDelete');
  await press('save-driver');
  expect(s.check).not.toHaveBeenCalled();
  expect(s.sms).not.toHaveBeenCalled();
  expect(s.update.mock.calls[0][0]).toMatchObject({
    userId: 3,
    userUid: 'player-3',
    userBankAccountIban: 'SA44',
    userPassword: '',
    userMachineFrontImage: '../files/front.png',
    isArchived: 2,
  });
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(toastTexts()).toEqual([ar.saved.trim()]);
});

test('a failed upload stops the save with a message; nothing is registered', async () => {
  signInSupplier();
  const s = serve();
  s.upload.mockResolvedValue('');
  renderSupplierPage('AddSupplierDriverPage', undefined);
  await fillNewDriver();
  await press('save-driver');
  await typeCode(s.sms);
  await waitFor(() => expect(toastTexts()).toEqual([ar.imageUploadFailed]));
  expect(s.upload).toHaveBeenCalledTimes(1);
  expect(s.register).not.toHaveBeenCalled();
  expect(screen.getByTestId('add-supplier-driver-page')).toBeTruthy();
});
