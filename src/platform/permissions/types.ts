/** The runtime permissions the app asks for through this port. */
export type PermissionKind = 'camera' | 'storage';

/** The platform's answer to one request. */
export type PermissionAnswer = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

export type Permissions = {
  /** Asks for one permission; resolves with the answer once the user (or the system) has given it. */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings; resolves when the call has returned. */
  openAppSettings(): Promise<void>;
};
