import type { OrderModel } from '@/models/OrderModel';
import type { UserModel } from '@/models/UserModel';

import type { FadeParams } from '../fadeParams';

/** The two sides of an order's chat. */
export type ChatSide = 'Client' | 'Driver';

/** Start-up and the placeholders of pages not built yet: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  DriverMainHomePage: FadeParams;
  SupplierMainHomeScreen: FadeParams;
  LoginScreen: FadeParams;
  // Client
  ClientProfileScreen: undefined;
  ClientJoinToUsPagePage: undefined;
  ClientOrdersPage: undefined;
  ClientOrderInfoPage: { order: OrderModel };
  ClientOrderPricesPage: { order: OrderModel };
  // Driver
  DriverProfileScreen: { user: UserModel };
  DriverWalletPage: undefined;
  DriverRewardsPage: undefined;
  DriverOrdersPage: undefined;
  DriverOrderInfoPage: { order: OrderModel };
  DriverServicesPage: undefined;
  DriverInfoPage: { user: UserModel };
  // Supplier
  SupplierProfileScreen: undefined;
  SupplierRewardsPage: undefined;
  SupplierDriversPage: undefined;
  SupplierOrdersPage: undefined;
  SupplierWalletPage: undefined;
  SupplierDriverProfilePage: { user: UserModel };
  /** No user: a new driver. */
  AddSupplierDriverPage: { user?: UserModel } | undefined;
  // Chat
  OrderChatPage: { order: OrderModel; myType: ChatSide; otherType: ChatSide };
  SupportMainChatPage: undefined;
  // Settings and information
  AppSettings: undefined;
  SupportPage: undefined;
  ProjectContractPage: undefined;
  AddProjectContractPage: undefined;
  MyNotifications: undefined;
};
