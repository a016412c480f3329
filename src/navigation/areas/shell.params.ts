import type { UserModel } from '@/models/UserModel';

import type { FadeParams, PageParams } from '../fadeParams';

/** Start-up and the placeholders of pages not built yet: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  SupplierMainHomeScreen: FadeParams;
  LoginScreen: FadeParams;
  RegisterScreen: FadeParams;
  // Pages the drawer and the app bar open.
  ClientProfileScreen: PageParams;
  DriverProfileScreen: { user: UserModel; slide?: boolean };
  SupplierProfileScreen: PageParams;
  DriverWalletPage: PageParams;
  DriverRewardsPage: PageParams;
  SupplierRewardsPage: PageParams;
  DriverOrdersPage: PageParams;
  ClientJoinToUsPagePage: PageParams;
  ProjectContractPage: PageParams;
  SupportPage: PageParams;
  AppSettings: PageParams;
  MyNotifications: PageParams;
};
