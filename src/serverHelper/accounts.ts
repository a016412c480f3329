import { getGlobals, setGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import { cloudAuth } from '@/platform/cloudAuth';
import { fixedText } from '@/translations';

import { allText } from './json';
import { debugLog } from './debugLog';
import { readObject, RequestFailure, runOperation, send, signedInUser, type Call } from './request';
import {
  earlyResultAnswer,
  firstOfListAnswer,
  listAnswer,
  readUserAnswer,
  resultAnswer,
  type UserAnswer,
} from './answers';

// Sign-in, registration, recovery, account records and a driver's position, city and status.

const userBody = (user: UserModel) => () => user.toJson();

const sessionGeneration = () => getGlobals().sessionGeneration;

/** The anonymous cloud sign-in: whether it gave a user; its failure is the operation's. */
async function cloudSignIn(operation: string): Promise<boolean> {
  try {
    return (await cloudAuth.signInAnonymously()) !== null;
  } catch (error) {
    throw new RequestFailure(
      operation,
      'cloudSignIn',
      error instanceof Error ? error.message : String(error),
    );
  }
}

// An account without a token would send "Bearer null" with every request: it is no sign-in.
function requireToken(operation: string, answer: UserAnswer): void {
  if (!answer.tokenGiven)
    throw new RequestFailure(operation, 'badAnswer', 'the account came without a token');
}

// Replaces the signed-in account by the server's copy of it, when the answer is that account and
// nobody signed out meanwhile. An answer without a token keeps the current one.
function replaceSignedInUser({ user, tokenGiven }: UserAnswer, generation: number): void {
  const current = getGlobals().currentUser;
  if (current === undefined || user.userId !== current.userId) return;
  if (sessionGeneration() !== generation) return;
  if (!tokenGiven) user.userTokenId = current.userTokenId;
  setGlobals({ currentUserType: user.userType, currentUser: user });
}

/**
 * True once the account is the signed-in one. An answer without a token rejects ('badAnswer');
 * an answer that arrives after a sign-out gives false and signs nobody in.
 */
export function loginUser(password: string, phone: string, uid: string): Promise<boolean> {
  const call: Call = {
    name: 'loginUser',
    method: 'POST',
    path: '/api/mobile/login.php',
    headers: 'jsonAccept',
    body: () => allText({ userPhone: phone, userPassword: password, userUid: uid }),
    log: {},
  };
  const generation = sessionGeneration();
  return runOperation(call.name, 'read', async () => {
    const answer = await readUserAnswer(call, { errorText: 'error_phone_or_pass' });
    if (answer === undefined) return false;
    requireToken(call.name, answer);
    if (sessionGeneration() !== generation) return false;
    // The account becomes the signed-in one only once the cloud sign-in has given a user too.
    if (!(await cloudSignIn(call.name))) return false;
    if (sessionGeneration() !== generation) return false;
    setGlobals({ currentUser: answer.user, currentUserType: answer.user.userType });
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
  return runOperation(call.name, 'read', async () => {
    const answer = await send(call);
    if (answer.status !== 200) return false;
    return readObject(call.name, answer.text).Result === 'Success';
  });
}

/**
 * The new account. A guest registering becomes that account (after the cloud sign-in; an
 * account without a token rejects); a signed-in supplier registering a driver keeps his own.
 * An answer that arrives after a sign-out gives no record and signs nobody in.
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
  const generation = sessionGeneration();
  return runOperation<UserModel | undefined>(call.name, 'write', async () => {
    const answer = await readUserAnswer(call, {
      errorText: 'error_phone_or_pass',
      isFoundText: 'phone_found',
    });
    if (answer === undefined || sessionGeneration() !== generation) return undefined;
    if (getGlobals().currentUser !== undefined) return answer.user;
    requireToken(call.name, answer);
    await cloudSignIn(call.name);
    if (sessionGeneration() !== generation) return undefined;
    if (getGlobals().currentUser === undefined) {
      setGlobals({ currentUser: answer.user, currentUserType: answer.user.userType });
    }
    return answer.user;
  });
}

export function updateUser(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'updateUser', method: 'POST', body: userBody(user) };
  const generation = sessionGeneration();
  return runOperation(call.name, 'write', async () => {
    debugLog('updateUser body', user);
    const updated = await readUserAnswer(call, {
      errorText: 'error_phone_or_pass',
      isFoundText: 'phone_found',
    });
    if (updated === undefined) return false;
    replaceSignedInUser(updated, generation);
    return true;
  });
}

export function sendClientJoinToUsRequestData(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'sendClientJoinToUsRequestData', method: 'POST', body: userBody(user) };
  const generation = sessionGeneration();
  return runOperation(call.name, 'write', async () => {
    const updated = await readUserAnswer(call, { errorText: 'connectionError' });
    if (updated === undefined) return false;
    replaceSignedInUser(updated, generation);
    return true;
  });
}

export function updateSupplierDriver(user: UserModel): Promise<boolean> {
  const call: Call = { name: 'updateSupplierDriver', method: 'POST', body: userBody(user) };
  return runOperation(call.name, 'write', async () => {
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
    log: { prefix: 'updateDriverCityData answer' },
  });
}

export function updateDriverStatusData(userId: number, status: number): Promise<boolean> {
  return resultAnswer(
    {
      name: 'updateDriverStatusData',
      method: 'POST',
      body: () => ({ userId, userMachineStatus: status }),
      log: { prefix: 'updateDriverStatusData answer' },
    },
    { errorText: fixedText('لديك طلب قائم لا يمكن ان تكون متاح و طلبك لم ينته بعد') },
  );
}
