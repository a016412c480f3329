import { recordOf } from './record';

export type FirebaseUserModelFields = {
  /** "966" followed by nine digits. */
  userPhone: string;
  deviceId: string;
};

/** The cloud "Users" document that ties a phone to the one device signed in with it. */
export class FirebaseUserModel extends recordOf<FirebaseUserModelFields>() {
  toJson(): Record<string, unknown> {
    return { userPhone: this.userPhone, deviceId: this.deviceId };
  }
}
