import type { FadeParams } from '../fadeParams';

/** Sign-in, registration, recovery: routes of the root stack. */
export type AuthRoutes = {
  LoginScreen: FadeParams;
  RegisterScreen: FadeParams;
  RecoverPasswordPage: FadeParams;
};
