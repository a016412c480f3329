import { requestPermission } from './request';
import type { Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

export const permissions: Permissions = {
  request: requestPermission,
  // A browser tab has no settings page of its own to open.
  openAppSettings: async () => undefined,
};
