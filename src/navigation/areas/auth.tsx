import { LoginScreen } from '@/auth/LoginScreen';
import { RecoverPasswordPage } from '@/auth/RecoverPasswordPage';
import { RegisterScreen } from '@/auth/RegisterScreen';

import type { RootStack } from '../stack';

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
