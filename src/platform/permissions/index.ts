/*
 * Joins the shared permission request with the system settings page opened through expo-linking.
 */
import * as Linking from 'expo-linking';

import { requestPermission } from './request';
import type { Permissions } from './types';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

export const permissions: Permissions = {
  request: requestPermission,
  openAppSettings: () => Linking.openSettings(),
};
