// Accounts: sign-in, registration, profiles, a supplier's drivers, a driver's place and status.
// Mirrors src/serverHelper/accounts.ts.

import { int, json, real, str } from '../http';
import {
  hashPassword,
  isSaudiPhone,
  newToken,
  nextId,
  nowMicros,
  passwordMatches,
  userFromWire,
} from '../store';
import { userAnswer, userToWire } from '../wire';
import {
  SUCCESS,
  ERROR,
  caller,
  forbidden,
  liveUser,
  mayActFor,
  phoneTaken,
  updateAccount,
  type Script,
} from './shared';

/**
 * Each entry ties a script name to its area, HTTP method, required sign-in and a handler that
 * works directly on the in-memory user list. The signed-in handlers written out here start with
 * caller(ctx), then compare the id they were sent with the caller's or ask mayActFor. Deleting an
 * account only marks its row, so the lookups by phone test isDeleted themselves and the lookups by
 * id go through liveUser. Where an account receives its own row, userToWire gets true as its last
 * argument.
 */
export const accountsScripts: Record<string, Script> = {
  login: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      // A deleted account keeps its phone and password hash in the list, so without the isDeleted
      // test it could still sign in.
      const user = data.users.find((u) => u.userPhone === str(body.userPhone) && u.isDeleted === 0);
      // An unknown phone and a wrong password get the same answer. The order of the two tests
      // matters, as passwordMatches needs a user that was found.
      if (!user || !passwordMatches(str(body.userPassword), user.passwordHash))
        return json(userAnswer('Error'));
      // A token the account already has is kept, so signing in on a second device does not end the
      // session on the first.
      if (user.userTokenId === '') user.userTokenId = newToken();
      user.userUid = str(body.userUid, user.userUid);
      return json(userAnswer('Success', [userToWire(data, user, true)]));
    },
  },
  register: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const phone = str(body.userPhone);
      const password = str(body.userPassword).trim();
      const type = str(body.userType);
      // The type must match one of the three names exactly, and the password is tested after
      // trimming, so one made of blanks is refused.
      if (!isSaudiPhone(phone) || password === '' || !['Client', 'Driver', 'Supplier'].includes(type)) {
        return json(userAnswer('Error'));
      }
      // There is no account to leave out of the comparison yet, hence 0 where checkUserPhone
      // passes the sent user id.
      if (phoneTaken(data, phone, 0)) return json(userAnswer('IsFound'));
      const user = userFromWire(
        body,
        nextId(data.users, (u) => u.userId),
        hashPassword(password),
      );
      // These fields are set after userFromWire has read the body, so a new account cannot bring
      // its own rating, balance or token.
      user.userRatio = 0;
      user.userBalance = 0;
      user.isDeleted = 0;
      user.userTokenId = newToken();
      if (user.userRegisterMkTime === 0) user.userRegisterMkTime = nowMicros();
      data.users.push(user);
      return json(userAnswer('Success', [userToWire(data, user, true)]));
    },
  },
  checkUserPhone: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const phone = str(body.userPhone);
      if (!isSaudiPhone(phone)) return ERROR;
      return json({ Result: phoneTaken(data, phone, int(body.userId)) ? 'Found' : 'Success' });
    },
  },
  recoverUser: {
    area: 'mobile',
    method: 'POST',
    auth: 'none',
    handle({ data, body }) {
      const user = data.users.find((u) => u.userPhone === str(body.userPhone) && u.isDeleted === 0);
      const password = str(body.userPassword).trim();
      if (!user || password === '') return ERROR;
      user.passwordHash = hashPassword(password);
      return SUCCESS;
    },
  },
  updateUser: { area: 'mobile', method: 'POST', auth: 'user', handle: (ctx) => updateAccount(ctx, true) },
  updateSupplierDriver: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle: (ctx) => updateAccount(ctx, true),
  },
  sendClientJoinToUsRequestData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle: (ctx) => updateAccount(ctx, false),
  },
  deleteUserAccountData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      // Only the account itself passes here: the body must carry the caller's id and repeat his
      // token. A supplier cannot delete his driver this way, though he can change the driver's
      // city or status.
      if (int(ctx.body.userId) !== me.userId || str(ctx.body.userTokenId) !== me.userTokenId) return ERROR;
      // The row stays in the list, so orders and reviews that carry this user id still have an
      // account to point to.
      me.isDeleted = 1;
      me.userTokenId = '';
      return SUCCESS;
    },
  },
  getOneUserData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const user = liveUser(ctx.data, int(ctx.query.get('userId') ?? ''));
      // The answer is a list of one row, or an empty one when there is no such live user.
      return json(user ? [userToWire(ctx.data, user, user.userId === me.userId)] : []);
    },
  },
  getAllSupplierDriversData: {
    area: 'mobile',
    method: 'GET',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const supplierId = int(ctx.query.get('supplierId') ?? '');
      if (supplierId !== me.userId) forbidden();
      const drivers = ctx.data.users.filter((u) => u.parentId === supplierId && u.isDeleted === 0);
      return json(drivers.map((u) => userToWire(ctx.data, u, false)));
    },
  },
  updateDriverLocationData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (int(ctx.body.userId) !== me.userId) return ERROR;
      me.userMachineLat = String(real(ctx.body.userMachineLat));
      me.userMachineLong = String(real(ctx.body.userMachineLong));
      me.userMachineLastSpeed = int(ctx.body.userMachineLastSpeed);
      me.userMachineLastUpdate = int(ctx.body.userMachineLastUpdate, nowMicros());
      return SUCCESS;
    },
  },
  updateDriverCityData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      if (!mayActFor(ctx.data, me, int(ctx.body.userId))) return ERROR;
      const user = liveUser(ctx.data, int(ctx.body.userId));
      if (!user) return ERROR;
      user.userCityId = int(ctx.body.userCityId);
      return SUCCESS;
    },
  },
  updateDriverStatusData: {
    area: 'mobile',
    method: 'POST',
    auth: 'user',
    handle(ctx) {
      const me = caller(ctx);
      const user = liveUser(ctx.data, int(ctx.body.userId));
      if (!user || !mayActFor(ctx.data, me, user.userId)) return ERROR;
      // Only a change to 0 is checked against the orders. A driver with an order at status 2 who
      // sends 0 gets ERROR and keeps his old status, while other values are stored at once.
      const status = int(ctx.body.userMachineStatus);
      // A driver executing an order cannot become available.
      if (
        status === 0 &&
        ctx.data.orders.some(
          (o) => o.orderDriverId === user.userId && (o.orderStatus === 1 || o.orderStatus === 2),
        )
      ) {
        return ERROR;
      }
      user.userMachineStatus = status;
      return SUCCESS;
    },
  },
};
