import type { UserModel } from '@/models/UserModel';

import type { FadeParams, PageParams } from '../fadeParams';

/** The supplier's home and fleet: routes of the root stack. */
export type SupplierRoutes = {
  SupplierMainHomeScreen: FadeParams;
  SupplierProfileScreen: PageParams;
  SupplierRewardsPage: PageParams;
  SupplierPointsPage: PageParams;
  SupplierDriversPage: PageParams;
  SupplierOrdersPage: PageParams;
  SupplierWalletPage: PageParams;
  SupplierDriverProfilePage: { user: UserModel; fadeMs?: number };
  SupplierDriverOrdersPage: { user: UserModel; fadeMs?: number };
  /** Without `user` a new driver; `resultId` settles with [true, the created driver] or [false]. */
  AddSupplierDriverPage:
    { user?: UserModel; resultId?: string; slide?: boolean; fadeMs?: number } | undefined;
};
