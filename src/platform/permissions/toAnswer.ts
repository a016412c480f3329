import type { PermissionAnswer } from './types';

/** The fields of a platform permission response that decide the answer. */
export type PermissionResponseLike = {
  granted: boolean;
  canAskAgain: boolean;
  /** iOS photo access: 'limited' when the user chose only some photos. */
  accessPrivileges?: 'all' | 'limited' | 'none';
};

export function toAnswer(response: PermissionResponseLike): PermissionAnswer {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // A refusal the system will not ask about again can only be undone in the settings.
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
