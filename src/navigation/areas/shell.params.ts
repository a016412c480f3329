import type { FadeParams, PageParams } from '../fadeParams';

/** Start-up and the placeholders of pages not built yet: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  DriverMainHomePage: FadeParams;
  SupplierMainHomeScreen: FadeParams;
  LoginScreen: FadeParams;
  RegisterScreen: FadeParams;
  // Pages the drawer and the app bar open.
  ClientProfileScreen: PageParams;
  SupplierProfileScreen: PageParams;
  SupplierRewardsPage: PageParams;
  ClientJoinToUsPagePage: PageParams;
  ProjectContractPage: PageParams;
  SupportPage: PageParams;
  AppSettings: PageParams;
  MyNotifications: PageParams;
};
