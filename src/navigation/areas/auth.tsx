import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// A guest starts on the client home: the sign-in pages are fetched when first opened.
const LoginScreen = lazyScreen(() => import('../laterScreens'), 'LoginScreen');
const RegisterScreen = lazyScreen(() => import('../laterScreens'), 'RegisterScreen');
const RecoverPasswordPage = lazyScreen(() => import('../laterScreens'), 'RecoverPasswordPage');

/** Sign-in, registration, recovery. */
export function authScreens(Stack: RootStack) {
  return (
    <>
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
      <Stack.Screen name="RecoverPasswordPage" component={RecoverPasswordPage} />
    </>
  );
}
