// The back-end scripts under /api/mobile/ and /api/admin/: each one reads its query or JSON body,
// changes the in-memory data and answers in the shape the app's client reads. One file per area
// in api/, mirroring src/serverHelper/; this index merges their tables into the one `scripts`.

import { accountsScripts } from './api/accounts';
import { catalogueScripts } from './api/catalogue';
import { chatScripts } from './api/chat';
import { contentScripts } from './api/content';
import { machineServicesScripts } from './api/machineServices';
import { ordersScripts } from './api/orders';
import { pointsScripts } from './api/points';
import type { Script } from './api/shared';

export type { AuthKind, Script, ScriptContext } from './api/shared';

export const scripts: Record<string, Script> = {
  ...accountsScripts,
  ...ordersScripts,
  ...catalogueScripts,
  ...contentScripts,
  ...chatScripts,
  ...pointsScripts,
  ...machineServicesScripts,
};
