import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// A guest starts on the client home: the sign-in pages are fetched when first opened.
const LoginScreen = lazyScreen(() => import('@/auth/LoginScreen'), 'LoginScreen');
const RegisterScreen = lazyScreen(() => import('@/auth/RegisterScreen'), 'RegisterScreen');
const RecoverPasswordPage = lazyScreen(() => import('@/auth/RecoverPasswordPage'), 'RecoverPasswordPage');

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
