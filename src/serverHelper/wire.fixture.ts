import { setGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';

import { setFetch, setRequestNotifier } from './request';
import { createFakeFetch, type FakeAnswer, type SentRequest } from './fakeFetch';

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

/** A user answer: `[{"Result": result, "UserData": users}]`. */
export function userAnswer(result: string, users: unknown[] = [userJson()]): string {
  return JSON.stringify([{ Result: result, UserData: users }]);
}

export function signIn(overrides: Record<string, unknown> = {}): UserModel {
  const user = userRecord(overrides);
  setGlobals({ currentUser: user, currentUserType: user.userType });
  return user;
}

export function signOut(): void {
  setGlobals({ currentUser: undefined, currentUserType: '' });
}

/** Installs a fake fetch and a recording notifier; returns both records. */
export function installFakes(respond?: (request: SentRequest) => FakeAnswer) {
  const fake = createFakeFetch(respond);
  const toasts: string[] = [];
  setFetch(fake.fetch);
  setRequestNotifier({ error: (text) => toasts.push(text) });
  return { sent: fake.sent, toasts };
}

/** Keeps the debug log out of the test output; the spy records what was logged. */
export function muteLog(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
