import type { UserModel } from '@/models/UserModel';

import type { FadeParams, PageParams } from '../fadeParams';

/** The supplier's home and fleet: routes of the root stack. */
export type SupplierRoutes = {
  SupplierMainHomeScreen: FadeParams;
  SupplierProfileScreen: PageParams;
  SupplierRewardsPage: PageParams;
  SupplierDriversPage: PageParams;
  SupplierOrdersPage: PageParams;
  SupplierWalletPage: PageParams;
  SupplierDriverProfilePage: { user: UserModel; fadeMs?: number };
  AddSupplierDriverPage: { user?: UserModel; slide?: boolean } | undefined;
};
