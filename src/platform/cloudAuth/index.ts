import { createNativeCloudAuth } from './native';
import type { CloudAuth } from './types';

export type { CloudAuth, CloudUser } from './types';

/** The native SDK on the phones (the web build has its own adapter, over the JS SDK). */
export const cloudAuth: CloudAuth = createNativeCloudAuth();
