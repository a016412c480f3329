import type { OrderModel } from '@/models/OrderModel';
import type { UserModel } from '@/models/UserModel';

import type { FadeParams, PageParams } from '../fadeParams';

/** The two sides of an order's chat. */
export type ChatSide = 'Client' | 'Driver';

/** Start-up and the placeholders of pages not built yet: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
  SupplierMainHomeScreen: FadeParams;
  // Pages the drawer and the app bar open.
  ClientProfileScreen: PageParams;
  SupplierProfileScreen: PageParams;
  SupplierRewardsPage: PageParams;
  ClientJoinToUsPagePage: PageParams;
  ProjectContractPage: PageParams;
  SupportPage: PageParams;
  AppSettings: PageParams;
  MyNotifications: PageParams;
  // Pages that lists, details and homes open.
  ClientOrdersPage: PageParams;
  ClientOrderInfoPage: { order: OrderModel; fadeMs?: number };
  ClientOrderPricesPage: { order: OrderModel; fadeMs?: number };
  SupplierDriversPage: PageParams;
  SupplierOrdersPage: PageParams;
  SupplierWalletPage: PageParams;
  SupplierDriverProfilePage: { user: UserModel; fadeMs?: number };
  /** No user: a new driver. */
  AddSupplierDriverPage: { user?: UserModel; slide?: boolean } | undefined;
  OrderChatPage: { order: OrderModel; myType: ChatSide; otherType: ChatSide; slide?: boolean };
  SupportMainChatPage: { subject: string; slide?: boolean; fadeMs?: number };
  AddProjectContractPage: PageParams;
};
