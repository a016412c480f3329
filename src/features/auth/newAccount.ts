import { UserModel } from '@/models/UserModel';

import type { AccountType, RegistrationForm } from './validation';

export type NewAccountInput = {
  form: RegistrationForm<unknown> & { accountType: AccountType };
  /** "966" and nine digits. */
  phone: string;
  /** Trimmed. */
  password: string;
  frontImagePath: string;
  sideImagePath: string;
  userUid: string;
  nowMicros: number;
};

/**
 * The record a registration sends. Machine name, size and images go with every type (they keep
 * what was entered while the driver rows showed); the machine type only with a driver and the
 * IBAN only with a driver or supplier. Drivers and suppliers start not yet activated.
 */
export function newAccount({
  form,
  phone,
  password,
  frontImagePath,
  sideImagePath,
  userUid,
  nowMicros,
}: NewAccountInput): UserModel {
  const type = form.accountType;
  const flag = (wanted: AccountType) => (type === wanted ? 1 : 0);
  return new UserModel({
    userId: 0,
    userTokenId: '',
    parentId: 0,
    userUid,
    userType: type,
    isClient: flag('Client'),
    isDriver: flag('Driver'),
    isSupplier: flag('Supplier'),
    userName: form.name.trim(),
    userPhone: phone,
    userPassword: password,
    userBankAccountIban: type === 'Client' ? '' : form.iban.trim(),
    userImage: '',
    userMachineFrontImage: frontImagePath,
    userMachineSideImage: sideImagePath,
    userRegisterMkTime: nowMicros,
    userRegisterCityId: form.cityId ?? 0,
    userCityId: 0,
    userMachineTypeId: type === 'Driver' ? (form.machineTypeId ?? 0) : 0,
    userMachineName: form.machineName.trim(),
    userMachineSize: form.machineSize.trim(),
    userMachineLat: '0.0',
    userMachineLong: '0.0',
    userRatio: 0,
    userMachineLastSpeed: 0,
    userMachineLastUpdate: 0,
    userMachineWorkMinutes: 0,
    userMachineStatus: 0,
    userAccountStatus: type === 'Client' ? 0 : 1,
    isArchived: 0,
    isDeleted: 0,
    userActiveOrderId: 0,
  });
}
