import { getGlobals, setGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import { cloudAuth } from '@/platform/cloudAuth';
import { fixedText } from '@/translations';

import { allText } from './json';
import { debugLog } from './debugLog';
import {
  earlyResultAnswer,
  firstOfListAnswer,
  listAnswer,
  readObject,
  readUserAnswer,
  resultAnswer,
  send,
  signedInUser,
  withDefault,
  type Call,
} from './request';

// Sign-in, registration, recovery, account records and a driver's position, city and status.

const userBody = (user: UserModel) => () => user.toJson();

/** A token the server left out of an answer ("userTokenId" missing reads as the text "null"). */
function hasToken(user: UserModel): boolean {
  return user.userTokenId !== '' && user.userTokenId !== 'null';
}

// Replaces the signed-in account by the server's copy of it, when the answer is that account.
function replaceSignedInUser(user: UserModel): void {
  const current = getGlobals().currentUser;
  if (current === undefined || user.userId !== current.userId) return;
  if (!hasToken(user)) user.userTokenId = current.userTokenId;
  setGlobals({ currentUserType: user.userType, currentUser: user });
}

export function loginUser(password: string, phone: string, uid: string): Promise<boolean> {
  const call: Call = {
    name: 'loginUser',
    method: 'POST',
    path: '/api/mobile/login.php',
    headers: 'jsonAccept',
    body: () => allText({ userPhone: phone, userPassword: password, userUid: uid }),
    log: {},
  };
  return withDefault(call.name, false, async () => {
    const user = await readUserAnswer(call, { errorText: 'error_phone_or_pass' });
    if (user === undefined) return false;
    // The account becomes the signed-in one only once the cloud sign-in has given a user too.
    const cloudUser = await cloudAuth.signInAnonymously();
    if (cloudUser === null) return false;
    setGlobals({ currentUser: user, currentUserType: user.userType });
    return true;
  });
}

export function recoverUser(password: string, phone: string): Promise<boolean> {
  return resultAnswer(
    {
      name: 'recoverUser',
      method: 'POST',
      headers: 'jsonAccept',
      body: () => allText({ userPhone: phone, userPassword: password }),
      log: { afterStatus: true },
    },
    { errorText: 'connectionError' },
  );
}

/** True when the number may be used; the callers say why not. */
export function checkUserPhone(userId: number, phone: string): Promise<boolean> {
  const call: Call = {
    name: 'checkUserPhone',
    method: 'POST',
    headers: 'jsonAccept',
    body: () => ({ userId, userPhone: phone }),
  };
  return withDefault(call.name, false, async () => {
    const answer = await send(call);
    if (answer.status !== 200) return false;
    return readObject(call.name, answer.text).Result === 'Success';
  });
}

/**
 * The new account. A guest registering becomes that account (after the cloud sign-in); a
 * signed-in supplier registering a driver keeps his own.
 */
export function registerUser(user: UserModel): Promise<UserModel | undefined> {
  const call: Call = {
    name: 'registerUser',
    method: 'POST',
    path: '/api/mobile/register.php',
    headers: 'jsonAccept',
    body: userBody(user),
    log: {},
  };
  return withDefault<UserModel | undefined>(call.name, undefined, async () => {
    const created = await readUserAnswer(call, {
      errorText: 'error_phone_or_pass',
      isFoundText: 'phone_found',
    });
    if (created === undefined || getGlobals().currentUser !== undefined) return created;
    await cloudAuth.signInAnonymously();
    if (getGlobals().currentUser === undefined) {
      setGlobals({ currentUser: created, currentUserType: created.userType });
    }
    return created;
  });
}

export function updateUser(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'updateUser', method: 'POST', body: userBody(user) };
  return withDefault(call.name, false, async () => {
    debugLog('asdf', user);
    const updated = await readUserAnswer(call, {
      errorText: 'error_phone_or_pass',
      isFoundText: 'phone_found',
    });
    if (updated === undefined) return false;
    replaceSignedInUser(updated);
    return true;
  });
}

export function sendClientJoinToUsRequestData(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'sendClientJoinToUsRequestData', method: 'POST', body: userBody(user) };
  return withDefault(call.name, false, async () => {
    const updated = await readUserAnswer(call, { errorText: 'connectionError' });
    if (updated === undefined) return false;
    replaceSignedInUser(updated);
    return true;
  });
}

export function updateSupplierDriver(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'updateSupplierDriver', method: 'POST', body: userBody(user) };
  return withDefault(call.name, false, async () => {
    const driver = await readUserAnswer(call, {
      errorText: 'error_phone_or_pass',
      isFoundText: 'phone_found',
    });
    return driver !== undefined;
  });
}

/** Sends the token twice, in the header and in the body, as the script expects. */
export function deleteUserAccountData(): Promise<boolean> {
  return resultAnswer({
    name: 'deleteUserAccountData',
    method: 'POST',
    body: () => {
      const user = signedInUser('deleteUserAccountData');
      return { userId: user.userId, userTokenId: user.userTokenId };
    },
  });
}

/** No default: a status other than 200, null or an empty list rejects. */
export function getOneUserData(userId: number): Promise<UserModel> {
  return firstOfListAnswer({ name: 'getOneUserData', method: 'GET', query: [['userId', userId]] }, (json) =>
    UserModel.fromJson(json),
  );
}

export function getAllSupplierDriversData(supplierId: number): Promise<UserModel[]> {
  return listAnswer(
    { name: 'getAllSupplierDriversData', method: 'GET', query: [['supplierId', supplierId]], log: {} },
    (json) => UserModel.fromJson(json),
  );
}

/** `speed` is the decimal text of whole km/h; the position goes as reals. */
export function updateDriverLocationData(
  userId: number,
  speed: string,
  lastUpdate: number,
  lat: number,
  lng: number,
): Promise<boolean> {
  return earlyResultAnswer({
    name: 'updateDriverLocationData',
    method: 'POST',
    body: () => ({
      userId,
      userMachineLat: lat,
      userMachineLong: lng,
      userMachineLastSpeed: speed,
      userMachineLastUpdate: lastUpdate,
    }),
  });
}

export function updateDriverCityData(cityId: number, userId: number): Promise<boolean> {
  return resultAnswer({
    name: 'updateDriverCityData',
    method: 'POST',
    body: () => ({ userId, userCityId: cityId }),
    log: { prefix: 'chvb' },
  });
}

export function updateDriverStatusData(userId: number, status: number): Promise<boolean> {
  return resultAnswer(
    {
      name: 'updateDriverStatusData',
      method: 'POST',
      body: () => ({ userId, userMachineStatus: status }),
      log: { prefix: 'chvb' },
    },
    { errorText: fixedText('لديك طلب قائم لا يمكن ان تكون متاح و طلبك لم ينته بعد') },
  );
}
