import { getGlobals, setGlobals } from '@/globals';
import { UserModel } from '@/models/UserModel';
import { ServerHelper } from '@/serverHelper';

// A client's own account: his request to become a driver or supplier. The profile's reads and
// writes are the account operations of `users.ts`.

/** True when the server took the request; its record is then the signed-in account. */
export const sendJoinRequest = (user: UserModel) => ServerHelper.instance.sendClientJoinToUsRequestData(user);

/**
 * Reads the account again after a request whose answer was lost. When it is no longer a client
 * the request was stored: the record becomes the signed-in account (with the token in use, which
 * a join does not change) and the result is true. A failed read rejects.
 */
export async function confirmJoined(userId: number): Promise<boolean> {
  const stored = await ServerHelper.instance.getOneUserData(userId);
  if (stored.userType === 'Client') return false;
  const current = getGlobals().currentUser;
  // Signed out, or another account, meanwhile: nothing to take over.
  if (current === undefined || current.userId !== userId) return false;
  setGlobals({
    currentUser: new UserModel({ ...stored, userTokenId: current.userTokenId }),
    currentUserType: stored.userType,
  });
  return true;
}
