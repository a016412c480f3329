import { setGlobals } from '@/globals';
import { userRecord } from '@/models/user.fixture';
import { MachineTypeModel } from '@/models/MachineTypeModel';
import type { LocalFile } from '@/services/queries/server';
import { textOf, tr, type TextKey } from '@/translations';
import { Toasts } from '@/widgets/Toasts';

import type { AppAuthDeps } from './authDeps';

/**
 * The id 7 is what a test passes to pick this entry and what then ends up in the form.
 */
export const MACHINE_TYPES = [
  new MachineTypeModel({
    machineTypeId: 7,
    machineTypeNameAr: 'صهريج مياه',
    machineTypeNameEn: 'Water tanker',
    machineTypeNameOr: 'پانی کا ٹینکر',
  }),
];

/**
 * The app's sign-in steps as jest mocks that succeed by default; messages go to the real toasts
 * so a screen test reads them where the user does. Each test overrides what it is about.
 */
export function fakeAuthDeps(overrides: Partial<AppAuthDeps> = {}) {
  // Filled only by the default storeCredentials; a test that overrides that step finds this list
  // empty.
  const stored: [string, string][] = [];
  const deps = {
    login: jest.fn(async (_password: string, phone: string) => {
      // The fake accountType below does not read this record, so a test for another account type
      // has to override accountType as well.
      setGlobals({ currentUser: userRecord({ userPhone: phone, userType: 'Client' }) });
      return true;
    }),
    recoverUser: jest.fn(async () => true),
    registerUser: jest.fn(async (user) => {
      // Unlike login, this keeps the very user it was given, so the globals show what the form
      // built.
      setGlobals({ currentUser: user, currentUserType: user.userType });
      return user;
    }),
    uploadImage: jest.fn(async (_image: LocalFile) => '../files/machine.jpg'),
    checkUserPhone: jest.fn(async () => true),
    sendSms: jest.fn(async () => true),
    drawCode: jest.fn(() => 482913),
    testPhones: [] as readonly string[],
    claimDevice: jest.fn(async () => true),
    storeCredentials: jest.fn(async (phone: string, password: string) => {
      stored.push([phone, password]);
    }),
    accountType: jest.fn(() => 'Client'),
    userUid: jest.fn(() => 'player-0000000001'),
    now: jest.fn(() => 1_700_000_000_000),
    getPlayerId: jest.fn(async () => null),
    setUserUid: jest.fn(),
    machineTypes: jest.fn(async () => MACHINE_TYPES),
    openPrivacyPolicy: jest.fn(async () => undefined),
    showError: jest.fn((message: TextKey) => Toasts.errorToast(textOf(message))),
    showSuccess: jest.fn((key) => Toasts.successToast(tr(key))),
    ...overrides,
  } satisfies AppAuthDeps;
  return { deps, stored };
}
