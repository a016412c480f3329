import type { CloudUser } from './types';

let localUser: CloudUser | undefined;

/**
 * The anonymous account used when the build names no cloud project (development against the
 * devserver): one random id per process, the same for every sign-in.
 */
export function localAnonymousUser(): CloudUser {
  if (localUser === undefined) {
    const digits = Array.from({ length: 28 }, () => Math.floor(Math.random() * 36).toString(36)).join('');
    localUser = { uid: `local-${digits}` };
  }
  return localUser;
}
