/*
 * Supplies the account types as local rows and converts between a row and its AccountType. Both
 * directions work by position: a row's id is an index into ACCOUNT_TYPES, and a type's index there
 * picks the row, so the two lists must keep the same order.
 */
import { UserTypeModel } from '@/models/UserTypeModel';

import { ACCOUNT_TYPES, type AccountType } from './validation';

/** The three account types offered at registration, built on the device; ids 0, 1, 2. */
export const ACCOUNT_TYPE_ROWS: readonly UserTypeModel[] = [
  new UserTypeModel({
    userTypeId: 0,
    userTypeNameAr: 'طالب خدمة',
    userTypeNameEn: 'Client',
    userTypeNameOr: 'کلائنٹ',
    userTypeDesAr: 'مستفيد من خدمات فيلتو',
    userTypeDesEn: 'Beneficiary of Velto services',
    userTypeDesOr: 'ویلٹو کی خدمات سے مستفید ہونے والا',
  }),
  new UserTypeModel({
    userTypeId: 1,
    userTypeNameAr: 'سائق',
    userTypeNameEn: 'Driver',
    userTypeNameOr: 'ڈرائیور',
    userTypeDesAr: 'مزود خدمة بآلية واحدة',
    userTypeDesEn: 'A service provider with one machine',
    userTypeDesOr: 'ایک مشین سروس فراہم کرنے والا',
  }),
  new UserTypeModel({
    userTypeId: 2,
    userTypeNameAr: 'مؤسسة او شركة',
    userTypeNameEn: 'Institution Or Company',
    userTypeNameOr: 'ادارہ یا کمپنی',
    userTypeDesAr: 'مزود خدمة بعدة آليات',
    userTypeDesEn: 'A service provider with several machines',
    userTypeDesOr: 'متعدد مشینوں کے ساتھ ایک خدمت فراہم کرنے والا',
  }),
];

/** The wire type of a row. */
export function accountTypeOfRow(row: UserTypeModel): AccountType {
  // An id with no entry in ACCOUNT_TYPES falls back to the first type instead of giving undefined.
  return ACCOUNT_TYPES[row.userTypeId] ?? ACCOUNT_TYPES[0];
}

/**
 * With no type chosen yet there is no row, so the result stays undefined rather than falling back
 * as accountTypeOfRow does.
 */
export function rowOfAccountType(type: AccountType | undefined): UserTypeModel | undefined {
  return type === undefined ? undefined : ACCOUNT_TYPE_ROWS[ACCOUNT_TYPES.indexOf(type)];
}
