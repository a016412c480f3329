import { lazyScreen } from '../lazyScreen';
import type { RootStack } from '../stack';

// A guest starts on the client home: the sign-in pages are fetched when first opened.
const LoginScreen = lazyScreen(() => import('@/features/auth/LoginScreen'), 'LoginScreen');
const RegisterScreen = lazyScreen(() => import('@/features/auth/RegisterScreen'), 'RegisterScreen');
const RecoverPasswordPage = lazyScreen(
  () => import('@/features/auth/RecoverPasswordPage'),
  'RecoverPasswordPage',
);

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
