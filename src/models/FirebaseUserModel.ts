export type FirebaseUserModelFields = {
  userPhone: string;
  deviceId: string;
};

/** The cloud "Users" document that ties a phone to the one device signed in with it. */
export class FirebaseUserModel {
  /** "966" followed by nine digits. */
  userPhone: string;
  deviceId: string;

  constructor(fields: FirebaseUserModelFields) {
    this.userPhone = fields.userPhone;
    this.deviceId = fields.deviceId;
  }

  toJson(): Record<string, unknown> {
    return { userPhone: this.userPhone, deviceId: this.deviceId };
  }
}
