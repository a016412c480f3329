/*
 * Checks the JSON of a new account for each account type. All cases share one filled-in form, and
 * the table lists only the fields that depend on the type, which are merged over the common
 * expectation.
 */
import { newAccount } from './newAccount';
import { emptyRegistration, type AccountType } from './validation';

/**
 * The blanks around name, iban and machineName show that these are trimmed. Bank and machine
 * values are filled in for all types, so the cases can show which ones get dropped.
 */
const form = {
  ...emptyRegistration(),
  cityId: 5,
  name: ' Saad ',
  iban: ' SA03 ',
  machineTypeId: 2,
  machineName: ' Volvo ',
  machineSize: '10 t',
};

const build = (accountType: AccountType) =>
  newAccount({
    form: { ...form, accountType },
    phone: '966512345678',
    password: 'secret1',
    frontImagePath: '../files/1.jpg',
    sideImagePath: '',
    userUid: 'player-0123456789',
    nowMicros: 1_700_000_000_000_000,
  }).toJson();

describe('newAccount', () => {
  // From the same input, a Client loses both the IBAN and machine type 2, a Driver keeps both, and
  // a Supplier keeps the IBAN while the machine type becomes 0.
  test.each<[AccountType, Record<string, unknown>]>([
    [
      'Client',
      {
        isClient: 1,
        isDriver: 0,
        isSupplier: 0,
        userAccountStatus: 0,
        userBankAccountIban: '',
        userMachineTypeId: 0,
      },
    ],
    [
      'Driver',
      {
        isClient: 0,
        isDriver: 1,
        isSupplier: 0,
        userAccountStatus: 1,
        userBankAccountIban: 'SA03',
        userMachineTypeId: 2,
      },
    ],
    [
      'Supplier',
      {
        isClient: 0,
        isDriver: 0,
        isSupplier: 1,
        userAccountStatus: 1,
        userBankAccountIban: 'SA03',
        userMachineTypeId: 0,
      },
    ],
  ])('%s', (type, differences) => {
    // The chosen city 5 goes to userRegisterCityId, while userCityId stays 0.
    expect(build(type)).toEqual({
      userId: 0,
      parentId: 0,
      userUid: 'player-0123456789',
      userType: type,
      userName: 'Saad',
      userPhone: '966512345678',
      userPassword: 'secret1',
      userImage: '',
      // Machine rows keep what was typed while they showed, whatever the final type.
      userMachineFrontImage: '../files/1.jpg',
      userMachineSideImage: '',
      userRegisterMkTime: 1_700_000_000_000_000,
      userRegisterCityId: 5,
      userCityId: 0,
      userMachineName: 'Volvo',
      userMachineSize: '10 t',
      userMachineLat: '0.0',
      userMachineLong: '0.0',
      userMachineLastSpeed: 0,
      userMachineLastUpdate: 0,
      userMachineWorkMinutes: 0,
      userMachineStatus: 0,
      isArchived: 0,
      isDeleted: 0,
      ...differences,
    });
  });
});
