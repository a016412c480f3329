/** Whole-screen routes of the root stack. `fadeMs` sets the fade of the screen that opens. */
export type FadeParams = { fadeMs?: number } | undefined;

export type RootStackParamList = {
  SplashScreen: undefined;
  ClientMainHomeScreen: FadeParams;
  DriverMainHomePage: FadeParams;
  SupplierMainHomeScreen: FadeParams;
  LoginScreen: FadeParams;
};
