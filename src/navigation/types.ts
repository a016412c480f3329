import type { UserModel } from '@/models/UserModel';

/** Whole-screen routes of the root stack. `fadeMs` sets the fade of the screen that opens. */
export type FadeParams = { fadeMs?: number } | undefined;

/**
 * A page pushed over the whole screen: `slide` slides it in from the reading side's end
 * (from the right in English, from the left otherwise); without it the page fades in.
 */
export type PageParams = { slide?: boolean; fadeMs?: number } | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  DriverMainHomePage: FadeParams;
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
