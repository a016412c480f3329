import { recordOf } from './record';

export type UserTypeModelFields = {
  userTypeId: number;
  userTypeNameAr: string;
  userTypeNameEn: string;
  userTypeNameOr: string;
  userTypeDesAr: string;
  userTypeDesEn: string;
  userTypeDesOr: string;
};

/**
 * An account-type row offered for choice (0 client, 1 driver, 2 supplier). Pages build their rows
 * themselves; it is never read from or sent to the server.
 */
export class UserTypeModel extends recordOf<UserTypeModelFields>() {}
