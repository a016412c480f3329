import { UserModel, type UserModelFields } from '@/models/UserModel';

const USER_FIELDS: UserModelFields = {
  userId: 42,
  userTokenId: 'token',
  parentId: 0,
  userUid: 'player',
  userType: 'Driver',
  isClient: 0,
  isDriver: 1,
  isSupplier: 0,
  userName: 'Driver',
  userPhone: '966500000001',
  userPassword: '',
  userBankAccountIban: '',
  userImage: '',
  userMachineFrontImage: '',
  userMachineSideImage: '',
  userRegisterMkTime: 0,
  userRegisterCityId: 1,
  userCityId: 1,
  userMachineTypeId: 1,
  userMachineName: '',
  userMachineSize: '',
  userMachineLat: '',
  userMachineLong: '',
  userRatio: 0,
  userMachineLastSpeed: 0,
  userMachineLastUpdate: 0,
  userMachineWorkMinutes: 0,
  userMachineStatus: 0,
  userAccountStatus: 1,
  isArchived: 0,
  isDeleted: 0,
  userActiveOrderId: 0,
};

/** A driver account, signed in for tests. */
export function signedInUser(userId: number): UserModel {
  return new UserModel({ ...USER_FIELDS, userId });
}
