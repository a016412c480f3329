/*
 * Carries an account of any type between the server's JSON and the device, with client, driver,
 * supplier and machine details in one flat record. Orders and price offers nest it for their
 * client or driver, but send only the ids. fromJson takes in more than toJson gives out, so an
 * account rebuilt from its own sent form would lack the values the server keeps to itself.
 */
import { readRecord } from './read';
import { recordOf } from './record';

export type UserModelFields = {
  userId: number;
  /**
   * Check for the text "null" as well as for an empty string: a missing token arrives as that
   * four-letter text, which counts as true in a condition.
   */
  userTokenId: string;
  parentId: number;
  userUid: string;
  /**
   * Read with the same anyAsText as the token, so a missing type also becomes the text "null"
   * instead of failing the read.
   */
  userType: string;
  /**
   * The three role marks stay integers, not booleans, and go back as the same numbers; a strict
   * comparison with true would never match.
   */
  isClient: number;
  isDriver: number;
  isSupplier: number;
  userName: string;
  userPhone: string;
  userPassword: string;
  userBankAccountIban: string;
  userImage: string;
  userMachineFrontImage: string;
  userMachineSideImage: string;
  userRegisterMkTime: number;
  userRegisterCityId: number;
  userCityId: number;
  /**
   * Matches the machineTypeId of a MachineTypeModel.
   */
  userMachineTypeId: number;
  userMachineName: string;
  userMachineSize: string;
  /**
   * Position as text, like the coordinates of an order; convert it before calculating a distance.
   */
  userMachineLat: string;
  userMachineLong: string;
  userRatio: number;
  userMachineLastSpeed: number;
  userMachineLastUpdate: number;
  userMachineWorkMinutes: number;
  userMachineStatus: number;
  userAccountStatus: number;
  isArchived: number;
  isDeleted: number;
  /**
   * Changing this on the device does not reach the server through toJson, which leaves it out.
   */
  userActiveOrderId: number;
  /** Kept by the server only; records built on the device leave it empty. */
  userBalance?: number;
};

/** One account of any type. Holds the password the server sends: never log or show a record whole. */
export class UserModel extends recordOf<UserModelFields>() {
  /**
   * OrderModel and OrderPriceModel pass this on as a bare function, so it must not depend on
   * `this`. One required key that cannot be read fails the account, and with it the order or offer
   * around it.
   */
  static fromJson(json: unknown): UserModel {
    const r = readRecord('UserModel', json);
    return new UserModel({
      userId: r.integer('userId'),
      // A missing token reads as the text "null"; the user refresh then keeps the previous one.
      userTokenId: r.anyAsText('userTokenId'),
      parentId: r.integer('parentId'),
      userUid: r.text('userUid'),
      userType: r.anyAsText('userType'),
      isClient: r.integer('isClient'),
      isDriver: r.integer('isDriver'),
      isSupplier: r.integer('isSupplier'),
      userName: r.text('userName'),
      userPhone: r.text('userPhone'),
      userPassword: r.text('userPassword'),
      userBankAccountIban: r.text('userBankAccountIban'),
      userImage: r.text('userImage'),
      userMachineFrontImage: r.text('userMachineFrontImage'),
      userMachineSideImage: r.text('userMachineSideImage'),
      userRegisterMkTime: r.integer('userRegisterMkTime'),
      userRegisterCityId: r.integer('userRegisterCityId'),
      userCityId: r.integer('userCityId'),
      userMachineTypeId: r.integer('userMachineTypeId'),
      userMachineName: r.text('userMachineName'),
      userMachineSize: r.text('userMachineSize'),
      userMachineLat: r.text('userMachineLat'),
      userMachineLong: r.text('userMachineLong'),
      userRatio: r.real('userRatio'),
      userMachineLastSpeed: r.integer('userMachineLastSpeed'),
      userMachineLastUpdate: r.integer('userMachineLastUpdate'),
      userMachineWorkMinutes: r.truncatedOr0('userMachineWorkMinutes'),
      userMachineStatus: r.integer('userMachineStatus'),
      userAccountStatus: r.integer('userAccountStatus'),
      isArchived: r.integer('isArchived'),
      isDeleted: r.integer('isDeleted'),
      userActiveOrderId: r.integerOr0('userActiveOrderId'),
      userBalance: r.integerOr0('userBalance'),
    });
  }

  /** The token, the rating, the active order and the balance are the server's and never sent. */
  toJson(): Record<string, unknown> {
    // The result contains the password and the bank account number, so the rule against logging a
    // record applies to this object and to a request body made from it. A new field is not sent
    // until it is listed here.
    return {
      userId: this.userId,
      parentId: this.parentId,
      userUid: this.userUid,
      userType: this.userType,
      isClient: this.isClient,
      isDriver: this.isDriver,
      isSupplier: this.isSupplier,
      userName: this.userName,
      userPhone: this.userPhone,
      userPassword: this.userPassword,
      userBankAccountIban: this.userBankAccountIban,
      userImage: this.userImage,
      userMachineFrontImage: this.userMachineFrontImage,
      userMachineSideImage: this.userMachineSideImage,
      userRegisterMkTime: this.userRegisterMkTime,
      userRegisterCityId: this.userRegisterCityId,
      userCityId: this.userCityId,
      userMachineTypeId: this.userMachineTypeId,
      userMachineName: this.userMachineName,
      userMachineSize: this.userMachineSize,
      userMachineLat: this.userMachineLat,
      userMachineLong: this.userMachineLong,
      userMachineLastSpeed: this.userMachineLastSpeed,
      userMachineLastUpdate: this.userMachineLastUpdate,
      userMachineWorkMinutes: this.userMachineWorkMinutes,
      userMachineStatus: this.userMachineStatus,
      userAccountStatus: this.userAccountStatus,
      isArchived: this.isArchived,
      isDeleted: this.isDeleted,
    };
  }
}
