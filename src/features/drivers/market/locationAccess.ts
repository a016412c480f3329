import { location as realLocation, type LocationPort } from '@/platform/location';
import { permissions as realPermissions, type Permissions } from '@/platform/permissions';

export type LocationAccessDeps = {
  location: Pick<LocationPort, 'servicesEnabled' | 'permission' | 'requestPermission'>;
  permissions: Pick<Permissions, 'openAppSettings'>;
};

const realDeps: LocationAccessDeps = { location: realLocation, permissions: realPermissions };

/**
 * Asks for location access where the system still lets the app ask, else opens the app's page of
 * the system settings. Says whether access is granted afterwards; the service being off, or a
 * refusal, shows nothing.
 */
export async function openLocationAccess(deps: LocationAccessDeps = realDeps): Promise<boolean> {
  if (!(await deps.location.servicesEnabled())) return false;
  let answer = await deps.location.permission();
  if (answer === 'denied' || answer === 'undetermined') answer = await deps.location.requestPermission();
  if (answer === 'granted') return true;
  if (answer === 'deniedForever') await deps.permissions.openAppSettings();
  return false;
}
