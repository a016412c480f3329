import { UserModel } from './UserModel';

/** An account as the server sends it, with every key a user record reads. */
export function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: 7,
    userTokenId: 'tok-7',
    parentId: 0,
    userUid: 'player-7',
    userType: 'Driver',
    isClient: 0,
    isDriver: 1,
    isSupplier: 0,
    userName: 'Saad',
    userPhone: '966500000007',
    userPassword: 'secret-7',
    userBankAccountIban: '',
    userImage: '',
    userMachineFrontImage: '',
    userMachineSideImage: '',
    userRegisterMkTime: 1700000000000000,
    userRegisterCityId: 1,
    userCityId: 1,
    userMachineTypeId: 2,
    userMachineName: 'Volvo',
    userMachineSize: '10',
    userMachineLat: '24.7',
    userMachineLong: '46.6',
    userRatio: 4.5,
    userMachineLastSpeed: 0,
    userMachineLastUpdate: 0,
    userMachineWorkMinutes: 0,
    userMachineStatus: 0,
    userAccountStatus: 0,
    isArchived: 0,
    isDeleted: 0,
    userActiveOrderId: 0,
    userBalance: 0,
    ...overrides,
  };
}

export function userRecord(overrides: Record<string, unknown> = {}): UserModel {
  return UserModel.fromJson(userJson(overrides));
}
