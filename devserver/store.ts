/*
 * Turns a JSON seed file into the typed in-memory tables of the back-end and supplies the helpers
 * for working with them: clocks, password hashes, tokens and ids. loadData parses the file,
 * resolves relative times across the whole tree, then passes rows through converters that coerce
 * each field to a fixed type. The resolving has to come first, because the converters copy times
 * as plain numbers and texts. The module holds constants but no tables, so each loadData call
 * returns an independent set of data.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { flag, int, isObject, real, str, type Json, type JsonObject } from './http';

/**
 * User.userType is a plain string and userFromWire does not check it against this union, so code
 * that needs one of these three values has to test for it.
 */
export type UserType = 'Client' | 'Driver' | 'Supplier';

/** One account as the back-end keeps it: the wire fields, a password hash and the bearer token. */
export type User = {
  userId: number;
  parentId: number;
  userUid: string;
  userType: string;
  userName: string;
  userPhone: string;
  userBankAccountIban: string;
  userImage: string;
  userMachineFrontImage: string;
  userMachineSideImage: string;
  userRegisterMkTime: number;
  userRegisterCityId: number;
  userCityId: number;
  userMachineTypeId: number;
  userMachineName: string;
  userMachineSize: string;
  userMachineLat: string;
  userMachineLong: string;
  userRatio: number;
  userMachineLastSpeed: number;
  /**
   * Named separately in resolveRelative, because the key lacks the MkTime ending that marks the
   * other relative times.
   */
  userMachineLastUpdate: number;
  userMachineWorkMinutes: number;
  userMachineStatus: number;
  userAccountStatus: number;
  isArchived: number;
  isDeleted: number;
  userBalance: number;
  /**
   * Salt and hash as written by hashPassword, two hex texts joined by a colon.
   */
  passwordHash: string;
  /** Empty until the account signs in or registers. */
  userTokenId: string;
};

/**
 * Drives both the Order type and the copying in orderFromWire: a key added here is typed and
 * filled at once. It is read as an integer unless it is also listed in ORDER_TEXT_KEYS.
 */
export const ORDER_SCALAR_KEYS = [
  'orderId',
  'orderClientId',
  'orderDriverId',
  'orderSupplierId',
  'orderCityId',
  'orderCatId',
  'orderServiceId',
  'orderStartDate',
  'orderStartMkTime',
  'orderFromLat',
  'orderFromLong',
  'orderToLat',
  'orderToLong',
  'orderDistance',
  'orderMapSteps',
  'orderDriverMapStep',
  'orderClientPrice',
  'orderDriverPrice',
  'orderPaymentMkTime',
  'orderPaymentType',
  'orderPaymentTokenId',
  'orderPaymentDone',
  'orderIsDone',
  'orderIsStopped',
  'orderCancellingRequest',
  'orderCancellingReason',
  'orderEndDate',
  'orderEndMkTime',
  'orderStatus',
  'orderProviderPaid',
  'orderProviderPaidMkTime',
] as const;

/**
 * Order keys read as text. The set is typed as plain strings, so the compiler does not catch a
 * misspelt key here; such a field would quietly go through int instead.
 */
const ORDER_TEXT_KEYS = new Set<string>([
  'orderStartDate',
  'orderFromLat',
  'orderFromLong',
  'orderToLat',
  'orderToLong',
  'orderPaymentType',
  'orderPaymentTokenId',
  'orderCancellingRequest',
  'orderCancellingReason',
  'orderEndDate',
]);

export type OrderScalarKey = (typeof ORDER_SCALAR_KEYS)[number];
/**
 * Each scalar has the type number or string whatever its key, so readers must narrow or convert a
 * value before calculating with it.
 */
export type Order = Record<OrderScalarKey, number | string> & { orderInfoList: JsonObject[] };

export type Offer = {
  orderPriceId: number;
  orderId: number;
  orderDriverId: number;
  driverDistance: number;
  orderDriverPrice: number;
  orderClientPrice: number;
  orderDiscountPrice: number;
  orderPriceNote: string;
  orderPriceMkTime: number;
  orderPriceClientMkTime: number;
  orderPriceStatus: number;
};

/**
 * The nullable texts keep "not given" apart from an empty text; see optionalText.
 */
export type Notification = {
  notificationId: number;
  userId: number;
  notificationTitle: string | null;
  notificationDes: string | null;
  notificationImage: string | null;
  notificationType: string | null;
  notificationTypeId: number;
  notificationSet: number;
  notificationDate: string | null;
};

export type Point = {
  pointId: number;
  mobileUserId: number;
  mobileUserType: string;
  pointsAmounts: number;
  sentMkTime: number;
  paymentMkTime: number;
  isPaid: number;
};

export type Reward = {
  rewardId: number;
  mobileUserId: number;
  rewardType: string;
  rewardTypeId: number;
  pointId: number;
  isMoved: number;
};

export type MachineService = {
  machineServiceId: number;
  machineId: number;
  supplierId: number;
  serviceId: number;
  isActive: number;
};

export type Chat = {
  chatId: number;
  userId: number;
  userType: string;
  userUid: string;
  chatDate: string;
  chatMkTime: number;
  userName: string;
  userPhone: string;
};

/** Chat messages keep their four marks as texts of digits, the way the app reads them. */
export type ChatMessage = {
  msgId: number;
  chatId: number;
  msgType: string;
  msgTypeId: number;
  msgFromType: string;
  msgFromId: number;
  msgToType: string;
  msgToId: number;
  msgUserView: string;
  msgUserDel: string;
  msgAdminView: string;
  msgAdminDel: string;
  msgText: string;
  msgMkTime: number;
};

export type Review = {
  reviewId: number;
  machineId: number;
  userId: number;
  orderId: number;
  reviewType: string;
  reviewDes: string;
  machineRatio: number;
  reviewDate: string;
};

/**
 * The amount is one hundred times the order price when loadData derives the payment from a seeded
 * order.
 */
export type Payment = { id: string; amount: number; status: 'paid' | 'refunded'; refundedAt: string | null };

/**
 * Tables typed as JsonObject[] keep the seed rows as they are, apart from resolved times; the
 * other tables are rebuilt field by field, which drops unknown keys.
 */
export type Data = {
  storeVersions: { androidStoreVersion: string; iosStoreVersion: string };
  cities: JsonObject[];
  cats: JsonObject[];
  services: JsonObject[];
  machineTypes: JsonObject[];
  ads: JsonObject[];
  questions: JsonObject[];
  users: User[];
  orders: Order[];
  offers: Offer[];
  reviews: Review[];
  notifications: Notification[];
  points: Point[];
  rewards: Reward[];
  contracts: JsonObject[];
  machineServices: MachineService[];
  chats: Chat[];
  chatMessages: ChatMessage[];
  payments: Payment[];
};

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
export const DEFAULT_SEED_FILE = path.join(__dirname, 'fixtures', 'seed.json');

/**
 * The clock has millisecond steps, so the last three digits are zero and two calls within one
 * millisecond return the same value. Do not use it as a unique key.
 */
export function nowMicros(): number {
  return Date.now() * 1000;
}

/**
 * Uses the local time zone, so near midnight the day can differ from the UTC date. Months count
 * from zero, hence the 1 added: 5 March 2024 gives "2024-03-05".
 */
export function localDate(at = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

// Low-cost scrypt: this is a test double, but passwords still never sit in memory in clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 };

/**
 * A fresh salt on each call gives the same password a different text every time, so two stored
 * values cannot be compared directly; use passwordMatches. The result is 32 hex digits, a colon
 * and 64 hex digits.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, SCRYPT_OPTIONS);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  // A text without a colon, or with either half empty, counts as no match instead of throwing.
  if (!saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Derives as many bytes as the stored hash has, because timingSafeEqual throws when lengths
  // differ. The options must equal those used by hashPassword, or no password would match.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length, SCRYPT_OPTIONS);
  return timingSafeEqual(expected, actual);
}

/**
 * 24 random bytes become 48 hex digits.
 */
export function newToken(): string {
  return randomBytes(24).toString('hex');
}

/**
 * Accepts exactly twelve digits beginning with 966; a leading plus sign, spaces or a local form
 * without the country code fails.
 */
export function isSaudiPhone(phone: string): boolean {
  return /^966\d{9}$/.test(phone);
}

/**
 * Seed times: a negative `…MkTime` (or `userMachineLastUpdate`) is "that many seconds ago", and a
 * date written "@-<seconds>" is the local date of that moment, so the seeded orders stay recent.
 */
function resolveRelative(value: Json, key: string, now: number): Json {
  // Items inherit the key of their array, so negative numbers in a list under a MkTime key are
  // resolved too.
  if (Array.isArray(value)) return value.map((item) => resolveRelative(item, key, now));
  if (isObject(value)) {
    // Builds new objects, leaving the parsed input unchanged.
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = resolveRelative(v, k, now);
    return out;
  }
  // Zero and positive times pass through as absolute values, and negative numbers under other keys
  // keep their sign.
  if (typeof value === 'number' && value < 0 && (key.endsWith('MkTime') || key === 'userMachineLastUpdate')) {
    // Milliseconds and seconds are both brought to microseconds. With now at 1,700,000,000,000 and
    // a value of -60 the result is 1,699,999,940,000,000.
    return now * 1000 + value * 1_000_000;
  }
  if (typeof value === 'string' && /^@-\d+$/.test(value)) {
    // Dropping the "@" leaves a negative number of seconds, so adding it moves back in time:
    // "@-86400" is the local date 24 hours ago.
    return localDate(new Date(now + Number(value.slice(1)) * 1000));
  }
  return value;
}

function list(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  // A missing table stops the load with its name in the message, while an empty array passes.
  if (!Array.isArray(value) || !value.every(isObject))
    throw new Error(`seed: "${key}" must be an array of objects`);
  return value as JsonObject[];
}

/** Builds a stored account from a wire object (a seed row or a registration body). */
export function userFromWire(source: JsonObject, userId: number, passwordHash: string): User {
  // The id and hash come from the caller, so a userId in the source has no effect. Working minutes
  // are read as a real number and then cut: 12.9 becomes 12.
  return {
    userId,
    parentId: int(source.parentId),
    userUid: str(source.userUid),
    userType: str(source.userType, 'Client'),
    userName: str(source.userName),
    userPhone: str(source.userPhone),
    userBankAccountIban: str(source.userBankAccountIban),
    userImage: str(source.userImage),
    userMachineFrontImage: str(source.userMachineFrontImage),
    userMachineSideImage: str(source.userMachineSideImage),
    userRegisterMkTime: int(source.userRegisterMkTime),
    userRegisterCityId: int(source.userRegisterCityId),
    userCityId: int(source.userCityId),
    userMachineTypeId: int(source.userMachineTypeId),
    userMachineName: str(source.userMachineName),
    userMachineSize: str(source.userMachineSize),
    userMachineLat: str(source.userMachineLat, '0.0'),
    userMachineLong: str(source.userMachineLong, '0.0'),
    userRatio: real(source.userRatio),
    userMachineLastSpeed: int(source.userMachineLastSpeed),
    userMachineLastUpdate: int(source.userMachineLastUpdate),
    userMachineWorkMinutes: Math.trunc(real(source.userMachineWorkMinutes)),
    userMachineStatus: int(source.userMachineStatus),
    userAccountStatus: int(source.userAccountStatus),
    isArchived: int(source.isArchived),
    isDeleted: int(source.isDeleted),
    userBalance: int(source.userBalance),
    passwordHash,
    userTokenId: '',
  };
}

export function orderFromWire(source: JsonObject, orderId: number): Order {
  // The cast covers an object that has no scalars yet; the loop below fills every one before it is
  // returned.
  const order = { orderInfoList: [] } as unknown as Order;
  for (const key of ORDER_SCALAR_KEYS) {
    // Distance is the one scalar that keeps its fraction.
    if (key === 'orderDistance') order[key] = real(source[key]);
    else order[key] = ORDER_TEXT_KEYS.has(key) ? str(source[key]) : int(source[key]);
  }
  // Must follow the loop, which has just copied the source's own orderId; the caller's id wins.
  order.orderId = orderId;
  const infos = source.orderInfoList;
  // Entries that are not objects are dropped. The array is new, but its objects are still those of
  // the source.
  order.orderInfoList = Array.isArray(infos) ? infos.filter(isObject) : [];
  return order;
}

/**
 * Takes its id from the caller, as orderFromWire does; the distance keeps its fraction while
 * prices become integers.
 */
export function offerFromWire(source: JsonObject, orderPriceId: number): Offer {
  return {
    orderPriceId,
    orderId: int(source.orderId),
    orderDriverId: int(source.orderDriverId),
    driverDistance: real(source.driverDistance),
    orderDriverPrice: int(source.orderDriverPrice),
    orderClientPrice: int(source.orderClientPrice),
    orderDiscountPrice: int(source.orderDiscountPrice),
    orderPriceNote: str(source.orderPriceNote),
    orderPriceMkTime: int(source.orderPriceMkTime),
    orderPriceClientMkTime: int(source.orderPriceClientMkTime),
    orderPriceStatus: int(source.orderPriceStatus),
  };
}

/**
 * A number is not turned into text but becomes null, while an empty string stays an empty string.
 */
function optionalText(value: Json | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

export function notificationFromWire(source: JsonObject, notificationId: number): Notification {
  return {
    notificationId,
    userId: int(source.userId),
    notificationTitle: optionalText(source.notificationTitle),
    notificationDes: optionalText(source.notificationDes),
    notificationImage: optionalText(source.notificationImage),
    notificationType: optionalText(source.notificationType),
    notificationTypeId: int(source.notificationTypeId),
    notificationSet: int(source.notificationSet),
    notificationDate: optionalText(source.notificationDate),
  };
}

/** Reads and checks the seed file; every reset builds a fresh copy from it. */
export function loadData(seedFile = DEFAULT_SEED_FILE): Data {
  // A missing file or malformed JSON throws to the caller.
  const raw: unknown = JSON.parse(readFileSync(seedFile, 'utf8'));
  if (!isObject(raw)) throw new Error('seed: not a JSON object');
  // One clock reading serves the whole tree, so the gaps between seeded times are exactly those
  // written in the file.
  const resolved = resolveRelative(raw, '', Date.now());
  if (!isObject(resolved)) throw new Error('seed: not a JSON object');
  const seed = resolved;
  // Unlike the tables, the versions may be absent; the defaults below then apply.
  const versions = isObject(seed.storeVersions) ? seed.storeVersions : {};

  // Row ids are taken from the seed without a check for duplicates. Reviews start empty whatever
  // the seed holds, and payments are derived from the order rows: a CARD order with a token and a
  // price of 250 gives a paid payment of 25000. Message marks pass through int and then String, so
  // 1 is stored as "1".
  return {
    storeVersions: {
      androidStoreVersion: str(versions.androidStoreVersion, '1.0.0'),
      iosStoreVersion: str(versions.iosStoreVersion, '1.0.0'),
    },
    cities: list(seed, 'cities'),
    cats: list(seed, 'cats'),
    services: list(seed, 'services'),
    machineTypes: list(seed, 'machineTypes'),
    ads: list(seed, 'ads'),
    questions: list(seed, 'questions'),
    users: list(seed, 'users').map((row) =>
      userFromWire(row, int(row.userId), hashPassword(str(row.password))),
    ),
    orders: list(seed, 'orders').map((row) => orderFromWire(row, int(row.orderId))),
    offers: list(seed, 'offers').map((row) => offerFromWire(row, int(row.orderPriceId))),
    reviews: [],
    notifications: list(seed, 'notifications').map((row) =>
      notificationFromWire(row, int(row.notificationId)),
    ),
    points: list(seed, 'points').map((row) => ({
      pointId: int(row.pointId),
      mobileUserId: int(row.mobileUserId),
      mobileUserType: str(row.mobileUserType),
      pointsAmounts: int(row.pointsAmounts),
      sentMkTime: int(row.sentMkTime),
      paymentMkTime: int(row.paymentMkTime),
      isPaid: int(row.isPaid),
    })),
    rewards: list(seed, 'rewards').map((row) => ({
      rewardId: int(row.rewardId),
      mobileUserId: int(row.mobileUserId),
      rewardType: str(row.rewardType),
      rewardTypeId: int(row.rewardTypeId),
      pointId: int(row.pointId),
      isMoved: int(row.isMoved),
    })),
    contracts: list(seed, 'contracts'),
    machineServices: list(seed, 'machineServices').map((row) => ({
      machineServiceId: int(row.machineServiceId),
      machineId: int(row.machineId),
      supplierId: int(row.supplierId),
      serviceId: int(row.serviceId),
      isActive: flag(row.isActive),
    })),
    chats: list(seed, 'chats').map((row) => ({
      chatId: int(row.chatId),
      userId: int(row.userId),
      userType: str(row.userType),
      userUid: str(row.userUid),
      chatDate: str(row.chatDate),
      chatMkTime: int(row.chatMkTime),
      userName: str(row.userName),
      userPhone: str(row.userPhone),
    })),
    chatMessages: list(seed, 'chatMessages').map((row) => ({
      msgId: int(row.msgId),
      chatId: int(row.chatId),
      msgType: str(row.msgType, 'Txt'),
      msgTypeId: int(row.msgTypeId),
      msgFromType: str(row.msgFromType),
      msgFromId: int(row.msgFromId),
      msgToType: str(row.msgToType),
      msgToId: int(row.msgToId),
      msgUserView: String(int(row.msgUserView)),
      msgUserDel: String(int(row.msgUserDel)),
      msgAdminView: String(int(row.msgAdminView)),
      msgAdminDel: String(int(row.msgAdminDel)),
      msgText: str(row.msgText),
      msgMkTime: int(row.msgMkTime),
    })),
    // Card payments the gateway knows: those of the seeded card and Apple Pay orders.
    payments: list(seed, 'orders')
      .filter(
        (row) => ['CARD', 'APPLE'].includes(str(row.orderPaymentType)) && str(row.orderPaymentTokenId) !== '',
      )
      .map((row) => ({
        id: str(row.orderPaymentTokenId),
        amount: int(row.orderClientPrice) * 100,
        status: 'paid',
        refundedAt: null,
      })),
  };
}

/** The next free id of a table. */
export function nextId<T>(rows: T[], id: (row: T) => number, floor = 0): number {
  // Ids 3 and 7 give 8, and an empty table with floor 100 gives 101. Gaps are not filled. Nothing
  // is reserved, so add the new row before asking again, or the same id comes back.
  return rows.reduce((max, row) => Math.max(max, id(row)), floor) + 1;
}
