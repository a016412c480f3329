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
export class UserTypeModel {
  userTypeId: number;
  userTypeNameAr: string;
  userTypeNameEn: string;
  userTypeNameOr: string;
  userTypeDesAr: string;
  userTypeDesEn: string;
  userTypeDesOr: string;

  constructor(fields: UserTypeModelFields) {
    this.userTypeId = fields.userTypeId;
    this.userTypeNameAr = fields.userTypeNameAr;
    this.userTypeNameEn = fields.userTypeNameEn;
    this.userTypeNameOr = fields.userTypeNameOr;
    this.userTypeDesAr = fields.userTypeDesAr;
    this.userTypeDesEn = fields.userTypeDesEn;
    this.userTypeDesOr = fields.userTypeDesOr;
  }
}
