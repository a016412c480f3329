import type { FadeParams } from '../fadeParams';

/** Start-up and the placeholders of pages not built yet: routes of the root stack. */
export type ShellRoutes = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  SupplierMainHomeScreen: FadeParams;
  LoginScreen: FadeParams;
};
